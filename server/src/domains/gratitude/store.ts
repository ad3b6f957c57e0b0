import { fullNameOf } from '../users/records';

import type Database from 'better-sqlite3';

/** Points each user may hand on to colleagues per calendar month. */
export const MONTHLY_BUDGET = 100;

const monthOf = (date: Date): string => date.toISOString().slice(0, 7);

export function monthBalance(db: Database.Database, userId: number, now: Date): number {
  const { spent } = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS spent FROM gratitudes WHERE sender_id = ? AND substr(created_at, 1, 7) = ?',
    )
    .get(userId, monthOf(now)) as { spent: number };
  return Math.max(0, MONTHLY_BUDGET - spent);
}

export function receivedBalance(db: Database.Database, userId: number): number {
  const { received } = db
    .prepare('SELECT COALESCE(SUM(amount), 0) AS received FROM gratitudes WHERE recipient_id = ?')
    .get(userId) as { received: number };
  return received;
}

export function gratitudeRecord(db: Database.Database, userId: number, now: Date) {
  const competencies = db.prepare('SELECT id, name FROM competences ORDER BY position, id').all() as {
    id: number;
    name: string;
  }[];
  const recipients = (
    db
      .prepare('SELECT id, first_name, last_name FROM users WHERE id != ? ORDER BY first_name, last_name')
      .all(userId) as { id: number; first_name: string; last_name: string }[]
  ).map((row) => ({ id: row.id, fullName: fullNameOf(row) }));
  return {
    coinsMonthBalance: monthBalance(db, userId, now),
    coinsReceivedBalance: receivedBalance(db, userId),
    competencies,
    recipients,
  };
}
