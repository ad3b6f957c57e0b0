import { HttpError } from './envelope';
import { sameSecret, userIdForToken } from './tokens';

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
export function requireUser(request: FastifyRequest): number {
  const key = apiKeyOf(request);
  if (!key) throw missingKey();
  const userId = userIdForToken(request.server.db, key);
  if (userId === null) throw wrongKey();
  return userId;
}

/** Either key; `userId` is the token's owner, or null for the application key. */
export function requireKey(request: FastifyRequest): { userId: number | null } {
  const key = apiKeyOf(request);
  if (!key) throw missingKey();
  if (isAppKey(request, key)) return { userId: null };
  const userId = userIdForToken(request.server.db, key);
  if (userId === null) throw wrongKey();
  return { userId };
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
