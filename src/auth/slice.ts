/*
 * Holds the sign-in state and the handlers that replace it, each returning a state object rather
 * than changing the old one. A sign-in goes from `loginStart` to `loginSuccess` or `loginFailed`,
 * which both end the busy flag; a password update runs alongside with its own flag and error.
 */
import { defineSlice, onError } from '@/store';

import type { AuthState, SignedIn } from './types';

export const authInitialState: AuthState = {
  isLoggedIn: false,
  isLoggingIn: false,
  userData: {},
  token: null,
  phoneIdx: null,
  PIN: null,
  isTouchID: false,
  error: null,
  isUpdatePasswordLoading: false,
  errorNewPassword: null,
};

/** Absent, null, false, 0 and the empty text mean no exceptions; any other value (even [] or {}) holds the user back. */
export function hasExceptions(userData: unknown): boolean {
  // `typeof null` is also 'object', so null needs its own test before the destructuring below,
  // which would throw on it.
  if (userData === null || typeof userData !== 'object') return false;
  const { exceptions } = userData as { exceptions?: unknown };
  return !(
    exceptions === undefined ||
    exceptions === null ||
    exceptions === false ||
    exceptions === 0 ||
    exceptions === ''
  );
}

/**
 * Null and undefined become the empty text, and other values that are not an Error their string
 * form: 401 gives "401".
 */
const messageText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

export const authSlice = defineSlice({
  namespace: 'auth',
  initialState: authInitialState,
  handlers: {
    loginStart: (state) => ({ ...state, isLoggingIn: true, error: null }),
    // The record and token are stored even when exceptions hold the user back, so a token alone
    // does not mean signed in.
    loginSuccess: (state, { userData, token }: SignedIn) => ({
      ...state,
      isLoggingIn: false,
      isLoggedIn: !hasExceptions(userData),
      userData,
      token,
    }),
    loginFailed: onError((state: AuthState, error: unknown) => ({
      ...state,
      isLoggingIn: false,
      isLoggedIn: false,
      error: messageText(error),
    })),
    updatePassword: (state) => ({ ...state, isUpdatePasswordLoading: true }),
    updatePasswordSuccess: (state) => ({ ...state, isUpdatePasswordLoading: false }),
    updatePasswordFail: (state, errorNewPassword: string) => ({
      ...state,
      isUpdatePasswordLoading: false,
      errorNewPassword,
    }),
    dismissError: (state) => ({ ...state, error: null, errorNewPassword: null }),
    setPhoneIDX: (state, phoneIdx: string | null) => ({ ...state, phoneIdx }),
    // Drops the PIN, phone index and Touch ID setting too.
    logout: () => authInitialState,
    savePIN: (state, PIN: string | null) => ({ ...state, PIN }),
    setIsTouchId: (state, isTouchID: boolean) => ({ ...state, isTouchID }),
  },
});

export const authReducer = authSlice.reducer;
export const types = authSlice.types;
