import { composeReducer } from '../store';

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

export const authReducer = composeReducer<AuthState>('auth', {}, authInitialState);
