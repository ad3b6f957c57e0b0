/*
 * Fills the `users` table with the demo accounts, hashing each password through the seed context.
 * Columns the insert leaves out take their schema defaults, so seeded users start offline with
 * push set to 1.
 */
import { DEMO_USERS } from './demoUsers';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

export function seedUsers(db: Database.Database, ctx: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO users (id, email, password_hash, first_name, last_name, avatar, phone, position, fingerprint, exceptions)
     VALUES (@id, @email, @passwordHash, @firstName, @lastName, @avatar, @phone, @position, @fingerprint, @exceptions)`,
  );
  for (const user of DEMO_USERS) {
    // Optional fields become null because better-sqlite3 cannot bind `undefined`. Exceptions are
    // stored as JSON text, the form `userRecord` parses back.
    insert.run({
      id: user.id,
      email: user.email,
      passwordHash: ctx.hashPassword(user.password),
      firstName: user.firstName,
      lastName: user.lastName,
      avatar: user.avatar,
      phone: user.phone,
      position: user.position,
      fingerprint: user.fingerprint ?? null,
      exceptions: user.exceptions === undefined ? null : JSON.stringify(user.exceptions),
    });
  }
}
