import { apiGetJson, apiPost, deploymentSettings } from '@/api';
import { strings } from '@/i18n';
import { logger } from '@/logger';
import { isRecord, readId, readTextOrNull } from '@/utils';

import type { SignedIn, UserData, UserStatus } from './types';
import type { TranslationKey } from '@/i18n';
import type { Id } from '@/utils';

const SIGN_IN_ERROR_KEYS: Record<string, TranslationKey> = {
  'server-problem': 'common.errors.serverProblem',
  'user-not-found': 'common.errors.userNotFound',
  'fingerprint-problem': 'common.errors.fingerprintProblem',
  'too-many-attempts': 'common.errors.tooManyAttempts',
};

const TEXT_FIELDS = ['firstName', 'lastName', 'avatar'] as const;

/** The user record as sent, less the read fields that have another type; null for no record. */
export function decodeUser(value: unknown): UserData | null {
  if (!isRecord(value)) return null;
  const user: UserData = { ...value };
  const id = readId(value.id);
  if (id === null) delete user.id;
  else user.id = id;
  for (const field of TEXT_FIELDS) if (field in value && typeof value[field] !== 'string') delete user[field];
  return user;
}

/** The failure of a sign-in answer without a user: the read's own error, else the text of its `errorCode`. */
function signInFailure(answer: unknown): Error {
  if (isRecord(answer) && answer.error instanceof Error) return answer.error;
  const code = isRecord(answer) ? answer.errorCode : undefined;
  const key =
    typeof code === 'string' && Object.hasOwn(SIGN_IN_ERROR_KEYS, code)
      ? SIGN_IN_ERROR_KEYS[code]
      : 'common.errors.unknown';
  return new Error(strings(key));
}

/** The sign-in answer as the slice takes it; an answer without a user record throws its failure. */
export function decodeSignIn(answer: unknown): SignedIn {
  const userData = isRecord(answer) ? decodeUser(answer.user) : null;
  if (!isRecord(answer) || !userData) throw signInFailure(answer);
  return { userData, token: readTextOrNull(answer.token_key) };
}

/** Reads the sign-in with the application key; every value is percent-encoded. */
export async function requestSignIn(login: string, password: string, deviceId?: string): Promise<SignedIn> {
  let path =
    `login?email=${encodeURIComponent(login)}&password=${encodeURIComponent(password)}` +
    `&X-API-KEY=${encodeURIComponent(deploymentSettings().APP_TOKEN)}`;
  if (deviceId) path += `&fingerprint=${encodeURIComponent(deviceId)}`;
  return decodeSignIn(await apiGetJson(path));
}

/** Ends the user's token on the platform; nobody waits for it and its outcome changes nothing. */
export function requestLogout(token: string | null): void {
  void apiGetJson('logout', token);
}

/** Posts the user's presence; nobody waits for it and its outcome changes nothing. */
export function postUserStatus(userId: Id, status: UserStatus): void {
  apiPost('users/status', { user_id: userId, status }).catch((error: unknown) =>
    logger.debug('users/status not recorded', error),
  );
}

/** Posts the new password, already in Base64. */
export async function postNewPassword(encodedPassword: string, token: string): Promise<void> {
  await apiPost('users/updatePassword', { password: encodedPassword }, token);
}
