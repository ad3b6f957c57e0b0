import { badRequest } from './envelope';

import type { FastifyInstance } from 'fastify';

/** Deeper bodies are refused: nothing the app sends nests more than a few levels. */
export const MAX_BODY_DEPTH = 64;

/**
 * Why a parsed value is refused, or null: a text (keys included) that is not well-formed UTF-16 (a lone
 * surrogate), or nesting past MAX_BODY_DEPTH. Walked with a list of its own, so no depth runs out of stack.
 */
export function bodyProblem(value: unknown): 'malformed-text' | 'too-deep' | null {
  const pending: [value: unknown, depth: number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item === 'string') {
      if (!item.isWellFormed()) return 'malformed-text';
      continue;
    }
    if (item === null || typeof item !== 'object') continue;
    if (depth >= MAX_BODY_DEPTH) return 'too-deep';
    if (Array.isArray(item)) {
      for (const entry of item) pending.push([entry, depth + 1]);
      continue;
    }
    for (const [key, entry] of Object.entries(item)) {
      if (!key.isWellFormed()) return 'malformed-text';
      pending.push([entry, depth + 1]);
    }
  }
  return null;
}

/**
 * A lone surrogate cannot be written as UTF-8, so SQLite would store a replacement character in
 * its place: refuse such a body before any handler sees it. Queries and paths cannot carry one:
 * their decoder leaves a malformed escape as it is.
 */
export function installTextCheck(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const problem = bodyProblem(request.body);
    if (problem === 'malformed-text') throw badRequest('Текст содержит недопустимые символы');
    if (problem === 'too-deep') throw badRequest('Слишком глубокая вложенность данных в теле запроса');
  });
}
