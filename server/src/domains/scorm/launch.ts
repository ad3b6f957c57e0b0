import { createHmac, timingSafeEqual } from 'node:crypto';

import { contentOriginOf, mediaUrl, PACKAGES_FOLDER } from '../../core/media';

import { launchSecret } from './store';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/**
 * The package page cannot carry the user's token, so its address carries a key that lets it
 * report the score of this one element for this one user, and nothing else.
 */
export function launchKey(db: Database.Database, userId: number, elementId: number): string {
  return createHmac('sha256', launchSecret(db)).update(`scorm:${userId}:${elementId}`).digest('hex');
}

export function isLaunchKey(
  db: Database.Database,
  userId: number,
  elementId: number,
  given: string,
): boolean {
  const expected = Buffer.from(launchKey(db, userId, elementId), 'hex');
  const actual = /^[0-9a-f]{64}$/.test(given) ? Buffer.from(given, 'hex') : Buffer.alloc(expected.length);
  return timingSafeEqual(actual, expected) && given.length === 64;
}

/** The start page of the element's package, launched for the user, on the content origin. */
export function scormPage(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  element: { id: number; package: string | null },
): string {
  const query = new URLSearchParams({
    user: String(userId),
    element: String(element.id),
    launch: launchKey(db, userId, element.id),
  });
  const start = `${PACKAGES_FOLDER}/${element.package ?? ''}/index.html`;
  return `${mediaUrl(request, start, contentOriginOf(request))}?${query.toString()}`;
}
