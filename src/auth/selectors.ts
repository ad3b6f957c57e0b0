import { hasExceptions } from './slice';

import type { AuthState } from './types';

type WithAuth = { auth: AuthState };

export const selectIsLoggedIn = (state: WithAuth) => state.auth.isLoggedIn;
export const selectIsLoggingIn = (state: WithAuth) => state.auth.isLoggingIn;
export const selectAuthError = (state: WithAuth) => state.auth.error;
export const selectUserId = (state: WithAuth) => state.auth.userData.id;
export const selectToken = (state: WithAuth) => state.auth.token;

/**
 * A sign-in held back by its exceptions: the first code they name ("" when they name none); null when no
 * sign-in is held back.
 */
export const selectPasswordExpiry = ({ auth }: WithAuth): string | null => {
  if (auth.isLoggedIn || auth.token === null || !hasExceptions(auth.userData)) return null;
  const { exceptions } = auth.userData;
  const codes: unknown[] = Array.isArray(exceptions) ? exceptions : [exceptions];
  return codes.find((code): code is string => typeof code === 'string' && code !== '') ?? '';
};
