import { defineSlice } from '@/store';

import type { NotificationsState } from './types';

export const notificationsInitialState: NotificationsState = {
  notificationsList: [],
  isLoading: false,
  errorMessage: null,
};

export const notificationsSlice = defineSlice({
  namespace: 'notifications',
  initialState: notificationsInitialState,
  handlers: { resetState: () => notificationsInitialState },
});

export const notificationsReducer = notificationsSlice.reducer;
