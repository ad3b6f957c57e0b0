/*
 * Reads the calendar tables: one query merges events and courses of a period into a single list,
 * the other fetches one full event row. Both return rows as stored, and the routes do the
 * formatting.
 */
import type Database from 'better-sqlite3';

export interface EventRow {
  id: number;
  name: string;
  description: string;
  starts_at: string;
  ends_at: string;
  time_start: string;
  spikers: string;
  duration: number;
  event_place: string;
  access: string;
  period_register: string;
  participants: number;
  picture: string | null;
}

export interface CalendarEntryRow {
  id: number;
  name: string;
  type: string;
  starts_at: string;
  ends_at: string;
}

/** Events and scheduled courses starting in [from, to), by start. */
export function calendarEntries(db: Database.Database, from: string, to: string): CalendarEntryRow[] {
  // The bounds are compared as text, which works because all are UTC ISO strings of one form. They
  // are bound twice, once for each half of the union. An event and a course may share an id, so
  // only `type` tells them apart.
  return db
    .prepare(
      `SELECT id, name, 'event' AS type, starts_at, ends_at FROM events WHERE starts_at >= ? AND starts_at < ?
       UNION ALL
       SELECT course_id AS id, name, 'course' AS type, starts_at, ends_at FROM calendar_courses WHERE starts_at >= ? AND starts_at < ?
       ORDER BY starts_at`,
    )
    .all(from, to, from, to) as CalendarEntryRow[];
}

export function findEvent(db: Database.Database, id: number): EventRow | undefined {
  // An unknown id gives undefined, which the route turns into a 404.
  return db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;
}
