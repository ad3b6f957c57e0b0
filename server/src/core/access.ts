import { HttpError } from './envelope';
import { sameSecret, tokenOwner } from './tokens';

import type { FastifyRequest } from 'fastify';

/** The "X-API-KEY" header: the application key or a user token. */
export function apiKeyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['x-api-key'];
  return typeof header === 'string' && header.length > 0 ? header : undefined;
}

const missingKey = (): HttpError => new HttpError(401, 'Не передан ключ API', 'unauthorized');
const wrongKey = (): HttpError => new HttpError(401, 'Неверный ключ API', 'unauthorized');
const foreignUser = (): HttpError =>
  new HttpError(403, 'Нет доступа к данным другого пользователя', 'forbidden');
const passwordChangeOnly = (): HttpError =>
  new HttpError(403, 'Срок действия пароля истёк: смените пароль', 'password-expired');

/** Whether a token that may only change the password is accepted. */
export interface UserKeyOptions {
  allowPasswordChangeToken?: boolean;
}

function tokenUser(request: FastifyRequest, key: string, options: UserKeyOptions = {}): number {
  const { db, settings } = request.server;
  const owner = tokenOwner(db, key, settings.limits.tokenIdleMs);
  if (owner === null) throw wrongKey();
  if (owner.scope !== 'full' && !options.allowPasswordChangeToken) throw passwordChangeOnly();
  return owner.userId;
}

function isAppKey(request: FastifyRequest, key: string): boolean {
  return sameSecret(key, request.server.settings.appToken);
}

/** Calls the client makes with the application key only. */
export function requireAppKey(request: FastifyRequest): void {
  const key = apiKeyOf(request);
  if (!key) throw missingKey();
  if (!isAppKey(request, key)) throw wrongKey();
}

/** Calls the client makes with the user's token; gives the token's owner. */
export function requireUser(request: FastifyRequest, options: UserKeyOptions = {}): number {
  const key = apiKeyOf(request);
  if (!key) throw missingKey();
  return tokenUser(request, key, options);
}

/** Either key; `userId` is the token's owner, or null for the application key. */
export function requireKey(request: FastifyRequest): { userId: number | null } {
  const key = apiKeyOf(request);
  if (!key) throw missingKey();
  if (isAppKey(request, key)) return { userId: null };
  return { userId: tokenUser(request, key) };
}

/**
 * A call that names a user: a user token must belong to that user. With `allowAppKey`
 * (for calls the client makes with the application key) the application key passes too.
 */
export function requireSelf(
  request: FastifyRequest,
  userId: number,
  options: { allowAppKey?: boolean } = {},
): void {
  if (options.allowAppKey) {
    const { userId: owner } = requireKey(request);
    if (owner !== null && owner !== userId) throw foreignUser();
    return;
  }
  if (requireUser(request) !== userId) throw foreignUser();
}
