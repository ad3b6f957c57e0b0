export * as notificationsActions from './actions';
export { markQuestionnaireRead } from './actions';
export { selectNotifications } from './selectors';
export { notificationsInitialState, notificationsReducer, notificationsSlice } from './slice';
export type { NotificationsState, PlatformNotification } from './types';
