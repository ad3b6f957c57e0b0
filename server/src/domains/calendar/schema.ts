/**
 * Creates the tables for events and for courses shown in the calendar. Moments are kept as ISO
 * text, and course_id has no foreign key, so the calendar can be seeded without a courses table.
 */
export const CALENDAR_MIGRATIONS = [
  `CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL,
    time_start TEXT NOT NULL DEFAULT '',
    spikers TEXT NOT NULL DEFAULT '',
    duration REAL NOT NULL DEFAULT 0,
    event_place TEXT NOT NULL DEFAULT '',
    access TEXT NOT NULL DEFAULT 'open',
    period_register TEXT NOT NULL DEFAULT '',
    participants INTEGER NOT NULL DEFAULT 0,
    picture TEXT
  );
  CREATE TABLE calendar_courses (
    course_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    starts_at TEXT NOT NULL,
    ends_at TEXT NOT NULL
  );`,
];
