import { useEffect, useEffectEvent } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { selectToken } from '@/auth';
import { logger } from '@/logger';
import { setNPSQuestionary, showModal } from '@/nps';
import { orientation } from '@/platform/orientation';
import { setOneSignalNotifications, push } from '@/platform/push';
import { profileActions } from '@/profile';
import { debounceInvokeTrailing } from '@/utils';

import type { AuthState } from '@/auth';
import type { PushOpenedEvent } from '@/platform/push';
import type { ProfileState } from '@/profile';
import type { AppDispatch } from '@/store';

export const IDENTIFIER_WAIT_MS = 400;
export const ROUTE_WAIT_MS = 20;

export type PushRoute = 'Messages' | 'Notifications';

/** The questionnaire a notification carries, read from JSON when it is a text; null when unreadable. */
function questionnaireOf(nps: unknown): Record<string, unknown> | null {
  let value = nps;
  if (typeof nps === 'string') {
    try {
      value = JSON.parse(nps);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * What an opened notification leads to: a questionnaire to open, a route to go to, or nothing
 * (no application data, no `screenType`, or a questionnaire that cannot be read).
 */
export function openedTarget(
  event: PushOpenedEvent,
): { questionnaire: Record<string, unknown> } | { route: PushRoute } | null {
  const data = event.notification?.payload?.additionalData;
  if (!data || typeof data.screenType !== 'string' || data.screenType === '') return null;
  if (data.screenType === 'notifications' && data.nps !== undefined && data.nps !== null) {
    const questionnaire = questionnaireOf(data.nps);
    return questionnaire ? { questionnaire } : null;
  }
  return { route: data.screenType === 'messages' ? 'Messages' : 'Notifications' };
}

export interface PushHandlingOptions {
  /** The loads behind the home screen's counters (`initAllNotifications`). */
  onHomeShown: () => void;
  navigateTo: (route: PushRoute) => void;
}

/**
 * The home screen's push handling while a user is signed in: foreground display, the identifier report
 * (400 ms after the last identifier event), opened notifications (20 ms later, to a route or straight
 * into a questionnaire). The subscription follows the profile's switch again at every sign-in.
 */
export function usePushHandling({ onHomeShown, navigateTo }: PushHandlingOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<{ auth: AuthState; profile: ProfileState }>();

  const onOpened = useEffectEvent((event: PushOpenedEvent, isActive: () => boolean) => {
    const target = openedTarget(event);
    if (!target) return;
    if ('questionnaire' in target) {
      try {
        dispatch(setNPSQuestionary(target.questionnaire));
      } catch (refusal) {
        logger.warn('push: a questionnaire without a usable id was ignored', refusal);
        return;
      }
      dispatch(showModal());
      return;
    }
    setTimeout(() => {
      if (isActive()) navigateTo(target.route);
    }, ROUTE_WAIT_MS);
  });
  const onShown = useEffectEvent(onHomeShown);

  useEffect(() => {
    let isActive = true;
    const state = store.getState();
    push.setUser(selectToken(state));
    setOneSignalNotifications(state.profile.pushNotifications);
    const stopForeground = push.showForegroundNotifications();
    const report = debounceInvokeTrailing((phoneIdx: string) => {
      if (isActive) dispatch(profileActions.reportPushIdentifier(phoneIdx));
    }, IDENTIFIER_WAIT_MS);
    const stopIdentifier = push.addIdentifierListener((event) => report(event.userId));
    const stopOpened = push.addOpenedListener((event) => onOpened(event, () => isActive));
    orientation.lockPortrait();
    onShown();
    return () => {
      isActive = false;
      stopForeground();
      stopIdentifier();
      stopOpened();
      push.setUser(null);
    };
  }, [dispatch, store]);
}
