import { requireUser } from '../../core/access';
import { notFound } from '../../core/envelope';
import { mediaUrl } from '../../core/media';
import { bodyOf, numberField, pathId } from '../../core/validate';

import { calendarDateTime, monthRange, platformDateTime } from './dates';
import { seedCalendar } from './seed';

import type { Domain } from '../../core/domain';
import type { FastifyPluginAsync } from 'fastify';

interface EventRow {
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

const routes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.post('/calendar', async (request) => {
    requireUser(request);
    const body = bodyOf(request.body);
    const month = numberField(body, 'month', { min: 1, max: 12 });
    const year = numberField(body, 'year', { min: 1970, max: 9999 });
    const { from, to } = monthRange(Math.trunc(year), Math.trunc(month));
    const entries = db
      .prepare(
        `SELECT id, name, 'event' AS type, starts_at, ends_at FROM events WHERE starts_at >= ? AND starts_at < ?
         UNION ALL
         SELECT course_id AS id, name, 'course' AS type, starts_at, ends_at FROM calendar_courses WHERE starts_at >= ? AND starts_at < ?
         ORDER BY starts_at`,
      )
      .all(from, to, from, to) as {
      id: number;
      name: string;
      type: string;
      starts_at: string;
      ends_at: string;
    }[];
    return {
      success: true,
      data: entries.map((entry) => ({
        id: entry.id,
        name: entry.name,
        type: entry.type,
        start_date_time: calendarDateTime(new Date(entry.starts_at)),
        end_date_time: calendarDateTime(new Date(entry.ends_at)),
      })),
      meta: { month: Math.trunc(month), year: Math.trunc(year) },
    };
  });

  app.get('/events/:id', async (request) => {
    requireUser(request);
    const row = db
      .prepare('SELECT * FROM events WHERE id = ?')
      .get(pathId((request.params as { id: string }).id)) as EventRow | undefined;
    if (!row) throw notFound('Мероприятие не найдено');
    const start = platformDateTime(new Date(row.starts_at));
    return {
      success: true,
      id: row.id,
      file: row.picture ? mediaUrl(request, row.picture) : null,
      event_name: row.name,
      description: row.description,
      date_start: `${start.slice(8, 10)}.${start.slice(5, 7)}.${start.slice(0, 4)}`,
      time_start: row.time_start,
      spikers: row.spikers,
      duration: row.duration,
      event_place: row.event_place,
      access: row.access,
      period_register: row.period_register,
      all_stundets_number: row.participants,
    };
  });
};

const calendar: Domain = {
  name: 'calendar',
  order: 80,
  migrations: [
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
  ],
  seed: seedCalendar,
  routes,
};

export default calendar;
