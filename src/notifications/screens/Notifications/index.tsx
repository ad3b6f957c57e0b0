/*
 * Connects the notifications slice to the view: it loads on opening and on a pull, and turns a tap
 * into an action. Results and errors come back through the store, not from the dispatched
 * promises.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useErrorAlert, useLoadPhases } from '@/components';
import { showModalWithId } from '@/nps';
import { orientation } from '@/platform/orientation';

import { dismissError, fetchNotifications, markNotificationAsRead } from '../../actions';
import { selectNotifications } from '../../selectors';

import { NotificationsView } from './NotificationsView';

import type { PlatformNotification } from '../../types';
import type { AppDispatch } from '@/store';

/** The unread notifications; a tap marks one read, and opens its questionnaire when it has one. */
export function NotificationsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { notificationsList, isLoading, errorMessage } = useSelector(selectNotifications);
  const { isFirstLoading, isRefreshing, startRefreshing } = useLoadPhases(isLoading);

  // The promise can be dropped because the thunk catches a failed request and stores the error.
  const load = () => void dispatch(fetchNotifications());
  // An effect event lets the effect below run once, on mount, without listing `load`, which is new
  // in each render.
  const loadOnOpen = useEffectEvent(load);
  useEffect(() => {
    orientation.lockPortrait();
    loadOnOpen();
  }, []);

  useErrorAlert(errorMessage, dismissError);

  // A questionnaire's notification stays until the answer is recorded, so a closed dialog can be reopened.
  const onNotificationPress = useCallback(
    (notification: PlatformNotification) => {
      // With `nps` 9 the dialog opens and no read mark is sent.
      if (notification.nps !== null) dispatch(showModalWithId(notification.nps));
      else void dispatch(markNotificationAsRead(notification));
    },
    [dispatch],
  );

  return (
    <NotificationsView
      notifications={notificationsList}
      isFirstLoading={isFirstLoading}
      isRefreshing={isRefreshing}
      onBack={() => navigation.goBack()}
      onRefresh={() => {
        // Comes first because `load` dispatches its loading action at once.
        startRefreshing();
        load();
      }}
      onNotificationPress={onNotificationPress}
    />
  );
}
