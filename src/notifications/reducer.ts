/*
 * Builds the notifications reducer from its initial state, an empty list with no load and no
 * error, and a resetState handler returning that state.
 */
import { composeReducer } from '../store';

export interface NotificationsState {
  notificationsList: any[];
  isLoading: boolean;
  errorMessage: string | null;
}

export const notificationsInitialState: NotificationsState = {
  notificationsList: [],
  isLoading: false,
  errorMessage: null,
};

export const notificationsReducer = composeReducer<NotificationsState>(
  'notifications',
  { resetState: () => notificationsInitialState },
  notificationsInitialState,
);
