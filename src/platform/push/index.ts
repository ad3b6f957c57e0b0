/*
 * Gives the app one push service under a single import, with three of its methods also as plain
 * functions.
 */
import { push } from './push';

export { push };
export type { PushIdentifierEvent, PushOpenedEvent, PushService, Unsubscribe } from './types';

export const init = () => push.init();
export const setOneSignalNotifications = (isEnabled: boolean) => push.setOneSignalNotifications(isEnabled);
export const setOneSignalSound = (isEnabled: boolean) => push.setOneSignalSound(isEnabled);
