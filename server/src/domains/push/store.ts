/*
 * Supplies the recipient list for the push form, one id and display name for each user row, in id
 * order.
 */
import { fullNameOf } from '../users/records';

import type Database from 'better-sqlite3';

/** Every user with the name the form lists. */
export function recipients(db: Database.Database): { id: number; name: string }[] {
  const rows = db.prepare('SELECT id, first_name, last_name FROM users ORDER BY id').all() as {
    id: number;
    first_name: string;
    last_name: string;
  }[];
  return rows.map((row) => ({ id: row.id, name: fullNameOf(row) }));
}
