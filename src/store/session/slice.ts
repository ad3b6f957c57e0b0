import { isRecord } from '@/utils';

import { defineSlice } from '../defineSlice';

import type { Action } from '../types';
import type { SessionState } from './types';

export const sessionInitialState: SessionState = { isReady: false, userId: null };

/** Dispatched once the saved state has been restored (or given up on); only `session` answers it. */
export const RESTORE_COMPLETE = 'store/restoreComplete';

export const restoreComplete = (): Action => ({ type: RESTORE_COMPLETE });

// The sign-in success of the auth slice, whose payload carries the signed-in user's record.
const SIGNED_IN = 'auth/loginSuccess';

function signedInUserId(payload: unknown): SessionState['userId'] {
  const id = isRecord(payload) && isRecord(payload.userData) ? payload.userData.id : null;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

// The session slice has no action names of its own.
export const sessionSlice = defineSlice({
  namespace: 'session',
  initialState: sessionInitialState,
  handlers: {},
  fallback: (state, action) => {
    if (action.type === RESTORE_COMPLETE) return state.isReady ? state : { ...state, isReady: true };
    if (action.type === SIGNED_IN) {
      const userId = signedInUserId(action.payload);
      return userId === state.userId ? state : { ...state, userId };
    }
    return state;
  },
});
