/*
 * Returns the slice itself, so a component using it redraws on each change.
 */
import type { NotificationsState } from './types';

type WithNotifications = { notifications: NotificationsState };

export const selectNotifications = (state: WithNotifications) => state.notifications;
