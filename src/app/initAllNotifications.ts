import { coursesActions } from '@/learning';
import { messagesActions } from '@/messages';
import { newsSectionActions } from '@/news';
import { notificationsActions } from '@/notifications';

import type { AppThunk } from '@/store';

/**
 * The loads behind the home screen's counters, in the order they are dispatched:
 * the notification list (`fetchNotifications`), the news list (`loadNews`), the unread counts
 * per chat (`fetchReadedMessages`), the active-course ids with the new ones (`getAllActiveCourses`).
 */
const notificationLoads: readonly (() => AppThunk<unknown, never>)[] = [
  notificationsActions.fetchNotifications,
  () => newsSectionActions.loadNews(),
  messagesActions.fetchReadedMessages,
  coursesActions.getAllActiveCourses,
];

/** Starts every counter load at once; none waits for another. */
export const initAllNotifications = (): AppThunk<void> => (dispatch) => {
  for (const load of notificationLoads) {
    dispatch(load());
  }
};
