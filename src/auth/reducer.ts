/*
 * Holds the sign-in state and the transitions between its stages. loginStart raises the busy flag
 * and loginSuccess or loginFailed lowers it; a password update has its own flag and error beside
 * these. Handlers build new objects instead of changing the old state, which matters because
 * logout hands back the authInitialState object itself.
 */
import { composeReducer } from '../store';
import { isRecord } from '../utils';

export interface AuthState {
  isLoggedIn: boolean;
  isLoggingIn: boolean;
  userData: Record<string, any>;
  token: string | null;
  phoneIdx: string | null;
  PIN: string | null;
  isTouchID: boolean;
  error: string | null;
  isUpdatePasswordLoading: boolean;
  errorNewPassword: string | null;
}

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
  // typeof null is 'object', so null needs its own test: the destructuring below would throw on
  // it.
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
 * Keeps userData an object whatever the payload holds, so its readers can take fields without a
 * null check.
 */
function asRecord(value: unknown): Record<string, any> {
  return isRecord(value) ? value : {};
}

export const authReducer = composeReducer<AuthState>(
  'auth',
  {
    loginStart: (state) => ({ ...state, isLoggingIn: true, error: null }),
    // A successful answer does not by itself sign the user in: with exceptions: [] the record and
    // the token are stored, yet isLoggedIn becomes false.
    loginSuccess: (state, { payload }) => {
      const userData = asRecord(payload?.userData);
      return {
        ...state,
        isLoggingIn: false,
        isLoggedIn: !hasExceptions(userData),
        userData,
        token: typeof payload?.token === 'string' ? payload.token : null,
      };
    },
    // Reads error, not payload: new Error('no') gives 'no', and a bare string is kept as it is.
    loginFailed: (state, { error }) => ({
      ...state,
      isLoggingIn: false,
      isLoggedIn: false,
      error: typeof error?.message === 'string' ? error.message : String(error ?? ''),
    }),
    dismissError: (state) => ({ ...state, error: null, errorNewPassword: null }),
    setPhoneIDX: (state, { payload }) => ({ ...state, phoneIdx: payload }),
    savePIN: (state, { payload }) => ({ ...state, PIN: payload }),
    setIsTouchId: (state, { payload }) => ({ ...state, isTouchID: payload }),
    updatePassword: (state) => ({ ...state, isUpdatePasswordLoading: true }),
    updatePasswordSuccess: (state) => ({ ...state, isUpdatePasswordLoading: false }),
    updatePasswordFail: (state, { payload }) => ({
      ...state,
      isUpdatePasswordLoading: false,
      errorNewPassword: payload,
    }),
    // Forgets the PIN, the Touch ID choice and phoneIdx too, not just the token.
    logout: () => authInitialState,
  },
  authInitialState,
);
