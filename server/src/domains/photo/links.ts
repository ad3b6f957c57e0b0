import { randomBytes } from 'node:crypto';

import { tokenDigest, tokenLives } from '../../core/tokens';

import type Database from 'better-sqlite3';

/** How long an address of the page stays valid once handed out. */
export const LINK_LIFETIME_MS = 5 * 60_000;

/** Links are kept as digests of their secret, with the digest of the token that asked for them. */
export const PHOTO_MIGRATIONS = [
  `CREATE TABLE photo_links (
  link_hash BLOB PRIMARY KEY,
  user_id INTEGER NOT NULL,
  token_hash BLOB NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX photo_links_expiry ON photo_links(expires_at);`,
];

/** The query that opens the page for `userId` once, without headers, for a frame that cannot send any. */
export function issueLink(db: Database.Database, userId: number, token: string, now: number): string {
  const link = randomBytes(24).toString('hex');
  db.prepare('DELETE FROM photo_links WHERE expires_at < ?').run(now);
  db.prepare('INSERT INTO photo_links (link_hash, user_id, token_hash, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenDigest(link),
    userId,
    tokenDigest(token),
    now + LINK_LIFETIME_MS,
  );
  return `id=${userId}&link=${link}`;
}

/**
 * Whether `link` was handed out for this user, has not expired and was asked for by a token that still
 * works. A link opens the page once: it is used up by the first look.
 */
export function spendLink(
  db: Database.Database,
  userId: number,
  link: unknown,
  options: { now: number; tokenIdleMs: number },
): boolean {
  if (typeof link !== 'string' || !/^[0-9a-f]{48}$/.test(link)) return false;
  const hash = tokenDigest(link);
  const row = db
    .prepare('DELETE FROM photo_links WHERE link_hash = ? RETURNING user_id, token_hash, expires_at')
    .get(hash) as { user_id: number; token_hash: Buffer; expires_at: number } | undefined;
  return (
    row !== undefined &&
    row.user_id === userId &&
    row.expires_at >= options.now &&
    tokenLives(db, row.token_hash, options.tokenIdleMs, options.now)
  );
}
