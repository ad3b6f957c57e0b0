import type { Id } from '@/utils';

/**
 * The signed-in user record, kept whole as the server sent it; the fields the client reads are
 * typed (a field of another type is dropped when the record is decoded).
 */
export interface UserData {
  id?: Id;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  /** Any value but absent, null, false, 0 and the empty text holds the sign-in back. */
  exceptions?: unknown;
  [field: string]: unknown;
}

export interface AuthState {
  isLoggedIn: boolean;
  isLoggingIn: boolean;
  userData: UserData;
  token: string | null;
  phoneIdx: string | null;
  PIN: string | null;
  isTouchID: boolean;
  error: string | null;
  isUpdatePasswordLoading: boolean;
  errorNewPassword: string | null;
}

/** A successful sign-in: the user and the user's API key. */
export interface SignedIn {
  userData: UserData;
  token: string | null;
}

export type UserStatus = 'online' | 'offline';
