/*
 * Keeps the notification list in the store, together with its loading flag and last error text. A
 * load raises the flag and clears the error; its success replaces the whole list, while its
 * failure keeps the list held so far and records a message.
 */
import { messageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type { NotificationsState, PlatformNotification } from './types';

export const notificationsInitialState: NotificationsState = {
  notificationsList: [],
  isLoading: false,
  errorMessage: null,
};

export const notificationsSlice = defineSlice({
  namespace: 'notifications',
  initialState: notificationsInitialState,
  handlers: {
    loadNotifications: (state: NotificationsState) => ({ ...state, isLoading: true, errorMessage: null }),
    loadNotificationsSuccess: (
      state: NotificationsState,
      { notificationsList }: { notificationsList: PlatformNotification[] },
    ) => ({ ...state, isLoading: false, notificationsList }),
    loadNotificationsFailed: onError((state: NotificationsState, error: unknown) => ({
      ...state,
      isLoading: false,
      errorMessage: messageOf(error),
    })),
    // Ids are compared as text, so a notification with id 5 also removes an entry whose id is '5';
    // an unknown id leaves the entries as they were.
    dismissNotification: (state: NotificationsState, notification: PlatformNotification) => ({
      ...state,
      notificationsList: state.notificationsList.filter(
        (entry) => String(entry.id) !== String(notification.id),
      ),
    }),
    dismissError: (state: NotificationsState) => ({ ...state, errorMessage: null }),
    resetState: () => notificationsInitialState,
  },
});

export const notificationsReducer = notificationsSlice.reducer;
