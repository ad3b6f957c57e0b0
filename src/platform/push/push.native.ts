import { OneSignal } from 'react-native-onesignal';

import { logger } from '@/logger';
import { deploymentSettings } from '@/settings';
import { isRecord } from '@/utils';

import type { PushService } from './types';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

let isStarted = false;

/** Runs a call into the service once it is started; its failures are logged and go no further. */
function withService(what: string, call: () => void) {
  if (!isStarted) {
    logger.debug(`push: ${what} skipped, the service is not started`);
    return;
  }
  try {
    call();
  } catch (error) {
    logger.warn(`push: ${what} failed`, error);
  }
}

function additionalDataOf(event: NotificationClickEvent): Record<string, unknown> | undefined {
  const data: unknown = event.notification?.additionalData;
  return isRecord(data) ? data : undefined;
}

export const push: PushService = {
  init() {
    if (isStarted) return;
    const { ONE_SIGNAL_KEY } = deploymentSettings();
    if (!ONE_SIGNAL_KEY) {
      logger.warn('push: ONE_SIGNAL_KEY is not set in this build, notifications stay off');
      return;
    }
    try {
      OneSignal.initialize(ONE_SIGNAL_KEY);
      isStarted = true;
    } catch (error) {
      logger.warn('push: the service did not start', error);
    }
  },

  setOneSignalNotifications(isEnabled) {
    withService('subscription', () =>
      isEnabled ? OneSignal.User.pushSubscription.optIn() : OneSignal.User.pushSubscription.optOut(),
    );
  },

  // The service's SDK has no switch for the sound on the device: the choice travels as the user's
  // "sound" tag, and the platform sends silent notifications to devices tagged "0".
  setOneSignalSound(isEnabled) {
    withService('sound', () => OneSignal.User.addTag('sound', isEnabled ? '1' : '0'));
  },

  // The platform addresses a native device by the identifier it was told; no sign-in at the service.
  setUser() {},

  showForegroundNotifications() {
    const listener = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      event.getNotification().display();
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },

  addIdentifierListener(listener) {
    let isListening = true;
    const report = (id: string | null | undefined) => {
      if (isListening && id) listener({ userId: id });
    };
    const onChange = ({ current }: PushSubscriptionChangedState) => report(current.id);
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    // A device registered before the listener came would not report again until its id changes.
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then(report)
      .catch((error: unknown) => logger.warn('push: the device identifier could not be read', error));
    return () => {
      isListening = false;
      OneSignal.User.pushSubscription.removeEventListener('change', onChange);
    };
  },

  addOpenedListener(listener) {
    const onClick = (event: NotificationClickEvent) =>
      listener({ notification: { payload: { additionalData: additionalDataOf(event) } } });
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
};
