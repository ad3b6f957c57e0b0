/**
 * Creates the notifications table, whose rows are deleted with their user, and an index by user
 * and read_at.
 */
export const NOTIFICATIONS_MIGRATIONS = [
  `CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    subject TEXT NOT NULL,
    text TEXT NOT NULL,
    datetime TEXT NOT NULL,
    nps INTEGER,
    read_at TEXT
  );
  CREATE INDEX notifications_user ON notifications(user_id, read_at);`,
];
