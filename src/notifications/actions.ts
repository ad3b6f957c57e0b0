import { messageOf } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';
import { withUnchangedRecords } from '@/utils';

import { putNotificationRead, requestNotifications } from './api';
import { notificationsSlice } from './slice';

import type { NotificationsState, PlatformNotification } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = notificationsSlice;

export const { types } = notificationsSlice;

type WithNotifications = { auth: AuthState; notifications: NotificationsState };

/** Loads the signed-in user's unread notifications; a failure keeps the old list. */
export const fetchNotifications =
  (): AppThunk<Promise<void>, WithNotifications> => async (dispatch, getState) => {
    const state = getState();
    dispatch(actions.loadNotifications());
    try {
      const loaded = await requestNotifications(selectUserId(state) ?? '', selectToken(state));
      const held = getState().notifications.notificationsList;
      const notificationsList = withUnchangedRecords(loaded, held, (notification) => notification.id);
      dispatch(actions.loadNotificationsSuccess({ notificationsList }));
    } catch (error) {
      dispatch(actions.loadNotificationsFailed(error));
    }
  };

/** Takes the notification off the list at once, then tells the platform; a failed mark is only logged. */
export const markNotificationAsRead =
  (notification: PlatformNotification): AppThunk<Promise<void>, WithNotifications> =>
  async (dispatch, getState) => {
    dispatch(actions.dismissNotification(notification));
    try {
      await putNotificationRead(selectUserId(getState()) ?? '', notification.id);
    } catch (error) {
      logger.debug('the read mark of a notification was not recorded', messageOf(error));
    }
  };

/** Marks read every notification that invites to the questionnaire `npsId`, once it is answered. */
export const markQuestionnaireRead =
  (npsId: Id): AppThunk<Promise<void>, WithNotifications> =>
  async (dispatch, getState) => {
    const invitations = getState().notifications.notificationsList.filter(
      (notification) => notification.nps !== null && String(notification.nps) === String(npsId),
    );
    await Promise.all(invitations.map((notification) => dispatch(markNotificationAsRead(notification))));
  };

export const { dismissError } = actions;

/** Puts the slice back to its initial state. */
export const { resetState } = actions;
