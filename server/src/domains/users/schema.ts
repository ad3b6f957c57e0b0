/**
 * Creates the `users` table. Emails are unique regardless of ASCII case, `exceptions` holds JSON
 * text or null, and the database itself rejects a status other than 'online' or 'offline'.
 */
export const USERS_MIGRATIONS = [
  `CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL DEFAULT '',
    avatar TEXT,
    phone TEXT NOT NULL DEFAULT '',
    position TEXT NOT NULL DEFAULT '',
    fingerprint TEXT,
    exceptions TEXT,
    push INTEGER NOT NULL DEFAULT 1,
    phone_idx TEXT,
    status TEXT NOT NULL DEFAULT 'offline' CHECK (status IN ('online', 'offline')),
    status_changed_at TEXT
  )`,
];
