import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

/** Tokens are kept as SHA-256 digests, so the table never holds a usable key. */
export const tokenDigest = (token: string): Buffer => createHash('sha256').update(token, 'utf8').digest();

export const TOKENS_MIGRATION = `
CREATE TABLE api_tokens (
  token_hash BLOB PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX api_tokens_user ON api_tokens(user_id);
`;

/** `scope`: what the token may do; `used_at`: milliseconds since the epoch, renewed at most once a minute. */
export const TOKEN_USE_MIGRATION = `
ALTER TABLE api_tokens ADD COLUMN scope TEXT NOT NULL DEFAULT 'full' CHECK (scope IN ('full', 'password-change'));
ALTER TABLE api_tokens ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
UPDATE api_tokens SET used_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
CREATE INDEX api_tokens_used ON api_tokens(used_at);
`;

/** A token of a user whose password has expired may only change it and sign out. */
export type TokenScope = 'full' | 'password-change';

export interface TokenOwner {
  userId: number;
  scope: TokenScope;
}

// Renewing the last use on every request would turn each read into a write.
const USE_RESOLUTION_MS = 60 * 1000;

export function issueToken(
  db: Database.Database,
  userId: number,
  scope: TokenScope = 'full',
  now = Date.now(),
): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO api_tokens (token_hash, user_id, scope, used_at) VALUES (?, ?, ?, ?)').run(
    tokenDigest(token),
    userId,
    scope,
    now,
  );
  return token;
}

export function revokeToken(db: Database.Database, token: string): void {
  db.prepare('DELETE FROM api_tokens WHERE token_hash = ?').run(tokenDigest(token));
}

/** Ends every token of the user but `kept`. */
export function revokeOtherTokens(db: Database.Database, userId: number, kept: string): void {
  db.prepare('DELETE FROM api_tokens WHERE user_id = ? AND token_hash <> ?').run(userId, tokenDigest(kept));
}

/** Drops the tokens nobody has used for `idleMs`. */
export function forgetIdleTokens(db: Database.Database, idleMs: number, now = Date.now()): void {
  db.prepare('DELETE FROM api_tokens WHERE used_at < ?').run(now - idleMs);
}

/** The token's owner and scope, or null for an unknown token or one left unused for `idleMs`. */
export function tokenOwner(
  db: Database.Database,
  token: string | undefined,
  idleMs: number,
  now = Date.now(),
): TokenOwner | null {
  if (!token) return null;
  const hash = tokenDigest(token);
  const row = db.prepare('SELECT user_id, scope, used_at FROM api_tokens WHERE token_hash = ?').get(hash) as
    { user_id: number; scope: TokenScope; used_at: number } | undefined;
  if (!row) return null;
  if (now - row.used_at > idleMs) {
    db.prepare('DELETE FROM api_tokens WHERE token_hash = ?').run(hash);
    return null;
  }
  if (now - row.used_at >= USE_RESOLUTION_MS) {
    db.prepare('UPDATE api_tokens SET used_at = ? WHERE token_hash = ?').run(now, hash);
  }
  return { userId: row.user_id, scope: row.scope };
}

/** Whether the token of this digest still works, without counting the question as a use. */
export function tokenLives(db: Database.Database, digest: Buffer, idleMs: number, now = Date.now()): boolean {
  const row = db.prepare('SELECT used_at FROM api_tokens WHERE token_hash = ?').get(digest) as
    { used_at: number } | undefined;
  return row !== undefined && now - row.used_at <= idleMs;
}

/** Constant-time comparison of two secrets of any length. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(tokenDigest(given), tokenDigest(expected));
}
