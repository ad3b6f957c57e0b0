import { badRequest } from './envelope';

import type { FastifyInstance } from 'fastify';

/** Whether every text in a parsed value (keys included) is well-formed UTF-16, without lone surrogates. */
export function isWellFormedValue(value: unknown): boolean {
  if (typeof value === 'string') return value.isWellFormed();
  if (Array.isArray(value)) return value.every(isWellFormedValue);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).every(([key, entry]) => key.isWellFormed() && isWellFormedValue(entry));
  }
  return true;
}

/**
 * A lone surrogate cannot be written as UTF-8, so SQLite would store a replacement character in
 * its place: refuse such a body before any handler sees it. Queries and paths cannot carry one:
 * their decoder leaves a malformed escape as it is.
 */
export function installTextCheck(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (!isWellFormedValue(request.body)) throw badRequest('Текст содержит недопустимые символы');
  });
}
