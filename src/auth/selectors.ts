/*
 * Reads single fields out of the `auth` branch of the state; the user id is undefined until a
 * stored record has one.
 */
import type { AuthState } from './types';

type WithAuth = { auth: AuthState };

export const selectIsLoggedIn = (state: WithAuth) => state.auth.isLoggedIn;
export const selectIsLoggingIn = (state: WithAuth) => state.auth.isLoggingIn;
export const selectAuthError = (state: WithAuth) => state.auth.error;
export const selectUserId = (state: WithAuth) => state.auth.userData.id;
export const selectToken = (state: WithAuth) => state.auth.token;
