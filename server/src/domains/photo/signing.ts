import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a signed address of the page stays valid. */
export const LINK_LIFETIME_MS = 5 * 60_000;

// A key of this run only: a restart ends every address signed before it.
const key = randomBytes(32);

const signatureOf = (userId: number, expires: number) =>
  createHmac('sha256', key).update(`${userId}.${expires}`).digest('hex');

/** The query that opens the page for `userId` without headers, for a frame that cannot send any. */
export function signedQuery(userId: number, now: number): string {
  const expires = now + LINK_LIFETIME_MS;
  return `id=${userId}&expires=${expires}&signature=${signatureOf(userId, expires)}`;
}

/** Whether `signature` was made here for this user and has not expired. */
export function isSignedFor(userId: number, expires: unknown, signature: unknown, now: number): boolean {
  if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d+$/.test(expires)) return false;
  const until = Number(expires);
  if (until < now) return false;
  const expected = Buffer.from(signatureOf(userId, until));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
