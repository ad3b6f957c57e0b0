import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

/** Tokens are kept as SHA-256 digests, so the table never holds a usable key. */
const digest = (token: string): Buffer => createHash('sha256').update(token, 'utf8').digest();

export const TOKENS_MIGRATION = `
CREATE TABLE api_tokens (
  token_hash BLOB PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX api_tokens_user ON api_tokens(user_id);
`;

export function issueToken(db: Database.Database, userId: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO api_tokens (token_hash, user_id) VALUES (?, ?)').run(digest(token), userId);
  return token;
}

export function revokeToken(db: Database.Database, token: string): void {
  db.prepare('DELETE FROM api_tokens WHERE token_hash = ?').run(digest(token));
}

export function userIdForToken(db: Database.Database, token: string | undefined): number | null {
  if (!token) return null;
  const row = db.prepare('SELECT user_id FROM api_tokens WHERE token_hash = ?').get(digest(token)) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/** Constant-time comparison of two secrets of any length. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}
