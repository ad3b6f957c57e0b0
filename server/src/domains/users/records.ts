/*
 * Reads user rows and shapes them for clients. `userRecord` turns a full row into the public
 * record, relying on the name and avatar helpers, which other domains can use separately.
 */
import { mediaUrl } from '../../core/media';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/**
 * Mirrors the columns of the `users` table. Rows are cast to it without a runtime check, so a
 * schema change must be repeated here.
 */
export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  avatar: string | null;
  phone: string;
  position: string;
  fingerprint: string | null;
  exceptions: string | null;
  push: number;
  phone_idx: string | null;
  status: string;
  status_changed_at: string | null;
}

/** The user record the client keeps whole (`auth.userData`). */
export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  first_name: string;
  last_name: string;
  fullName: string;
  avatar: string | null;
  email: string;
  phone: string;
  position: string;
  push: number;
  exceptions?: unknown;
}

export function findUser(db: Database.Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Dropping empty parts avoids a stray space: 'Анна' with an empty last name gives 'Анна', not
 * 'Анна '.
 */
export const fullNameOf = (row: Pick<UserRow, 'first_name' | 'last_name'>): string =>
  [row.first_name, row.last_name].filter(Boolean).join(' ');

export const avatarUrl = (request: FastifyRequest, avatar: string | null): string | null =>
  avatar ? mediaUrl(request, avatar) : null;

export function userRecord(request: FastifyRequest, row: UserRow): UserRecord {
  // Built field by field so that `password_hash`, `fingerprint` and `phone_idx` stay out of the
  // answer.
  const record: UserRecord = {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    first_name: row.first_name,
    last_name: row.last_name,
    fullName: fullNameOf(row),
    avatar: avatarUrl(request, row.avatar),
    email: row.email,
    phone: row.phone,
    position: row.position,
    push: row.push,
  };
  // The key is left out entirely when the column is null, which clients and tests can tell from an
  // empty value.
  if (row.exceptions !== null) record.exceptions = JSON.parse(row.exceptions) as unknown;
  return record;
}
