/*
 * Reads and writes rows of the notifications table, scoped to one user by user_id. A row counts as
 * unread while read_at is null, so marking it read drops it from the unread list without deleting
 * it.
 */
import type Database from 'better-sqlite3';

export interface NotificationRecord {
  id: number;
  subject: string;
  text: string;
  datetime: string;
  nps: number | null;
}

/**
 * Newest first. The dates are compared as text, which follows time order as long as they share one
 * ISO format; the higher id wins a tie.
 */
export function unreadNotifications(db: Database.Database, userId: number): NotificationRecord[] {
  return db
    .prepare(
      `SELECT id, subject, text, datetime, nps FROM notifications
       WHERE user_id = ? AND read_at IS NULL ORDER BY datetime DESC, id DESC`,
    )
    .all(userId) as NotificationRecord[];
}

export function addNotification(
  db: Database.Database,
  userId: number,
  entry: { subject: string; text: string; nps: number | null; datetime?: string },
): number {
  // An entry without a datetime gets the current UTC time in ISO form.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO notifications (user_id, subject, text, datetime, nps) VALUES (?, ?, ?, ?, ?)')
    .run(userId, entry.subject, entry.text, entry.datetime ?? new Date().toISOString(), entry.nps);
  return Number(lastInsertRowid);
}

/** Gives false when the user has no such notification. */
export function markRead(db: Database.Database, userId: number, notificationId: number): boolean {
  // COALESCE keeps the time of the first reading. Marking the same notification again still
  // matches its row, so the result is true both times.
  const { changes } = db
    .prepare(
      "UPDATE notifications SET read_at = COALESCE(read_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')) WHERE id = ? AND user_id = ?",
    )
    .run(notificationId, userId);
  return changes > 0;
}
