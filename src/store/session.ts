import { composeReducer } from './composeReducer';

import type { Action } from './types';

export interface SessionState {
  isReady: boolean;
  /**
   * The user whose chats, read marks and events the kept slices hold: sign-out keeps them, so a
   * sign-in of a different user must drop them first.
   */
  userId: string | number | null;
}

export const sessionInitialState: SessionState = { isReady: false, userId: null };

/** Dispatched once the saved state has been restored (or given up on); only `session` answers it. */
export const RESTORE_COMPLETE = 'store/restoreComplete';

export const restoreComplete = (): Action => ({ type: RESTORE_COMPLETE });

// The sign-in success of the auth slice, whose payload carries the signed-in user's record.
const SIGNED_IN = 'auth/loginSuccess';

// The session slice has no action names of its own.
export const sessionReducer = composeReducer<SessionState>(
  'session',
  {},
  sessionInitialState,
  (state, action) => {
    if (action.type === RESTORE_COMPLETE) return state.isReady ? state : { ...state, isReady: true };
    if (action.type === SIGNED_IN) {
      const userId = action.payload?.userData?.id ?? null;
      return userId === state.userId ? state : { ...state, userId };
    }
    return state;
  },
);
