/*
 * Keeps the gratitude points as a ledger: no balance is stored, each is summed from the gratitudes
 * table when asked for. What a user may still send depends on the month, while what they received
 * is a lifetime total. sendGratitude is the guarded way to add a row; addGratitude writes without
 * looking at the balance.
 */
import { fullNameOf } from '../users/records';

import type Database from 'better-sqlite3';

/** Points each user may hand on to colleagues per calendar month. */
export const MONTHLY_BUDGET = 100;

/**
 * Gives year and month as YYYY-MM in UTC, so the budget renews at midnight UTC, not local time.
 * The query below cuts created_at to the same seven characters.
 */
const monthOf = (date: Date): string => date.toISOString().slice(0, 7);

export function monthBalance(db: Database.Database, userId: number, now: Date): number {
  const { spent } = db
    .prepare(
      'SELECT COALESCE(SUM(amount), 0) AS spent FROM gratitudes WHERE sender_id = ? AND substr(created_at, 1, 7) = ?',
    )
    .get(userId, monthOf(now)) as { spent: number };
  // Rows added without the check can exceed the budget; a total of 120 then gives 0, not -20.
  return Math.max(0, MONTHLY_BUDGET - spent);
}

/**
 * COALESCE turns the null sum of a user without gratitudes into 0.
 */
export function receivedBalance(db: Database.Database, userId: number): number {
  const { received } = db
    .prepare('SELECT COALESCE(SUM(amount), 0) AS received FROM gratitudes WHERE recipient_id = ?')
    .get(userId) as { received: number };
  return received;
}

export function competenceExists(db: Database.Database, competenceId: number): boolean {
  return Boolean(db.prepare('SELECT 1 FROM competences WHERE id = ?').get(competenceId));
}

export function addGratitude(
  db: Database.Database,
  senderId: number,
  recipientId: number,
  competenceId: number,
  amount: number,
  comment: string,
  at: Date,
): void {
  db.prepare(
    'INSERT INTO gratitudes (sender_id, recipient_id, competence_id, amount, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(senderId, recipientId, competenceId, amount, comment, at.toISOString());
}

/** Sends the points if this month's balance still holds them; false when it does not. */
export function sendGratitude(
  db: Database.Database,
  gratitude: { senderId: number; recipientId: number; competenceId: number; amount: number; comment: string },
  now: Date,
): boolean {
  // The check and the insert share a transaction, so no other write can slip between them and
  // overspend the budget. The callback's result is what the call returns.
  return db.transaction(() => {
    // An amount equal to the balance passes and leaves 0.
    if (gratitude.amount > monthBalance(db, gratitude.senderId, now)) return false;
    const { senderId, recipientId, competenceId, amount, comment } = gratitude;
    addGratitude(db, senderId, recipientId, competenceId, amount, comment, now);
    return true;
  })();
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
