export { NotificationsScreen } from './Notifications';
export { openedTarget, usePushHandling } from '../push/usePushHandling';
export type { PushHandlingOptions, PushRoute } from '../push/usePushHandling';
