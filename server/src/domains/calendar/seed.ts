/*
 * Fills the calendar tables with events and course periods placed around the day of `ctx.now`, so
 * a fresh database has something to show in the current month. Three fixed events come first, then
 * the filler of the large seed, one event for next month and finally the courses. Course names
 * come from the `courses` table if it has rows by then, so that table must be seeded earlier to be
 * picked up.
 */
import { dayOfMonth, platformDay } from './dates';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

/** Up to two course ids with names, when the learning domain has seeded its courses. */
function seededCourses(db: Database.Database): { id: number; name: string }[] {
  // SQLite refuses to prepare a query on a table that does not exist, so its presence is checked
  // first. An empty result sends the caller to its fallback list.
  const hasCourses = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'courses'")
    .get();
  if (!hasCourses) return [];
  const columns = (
    db.prepare("SELECT name FROM pragma_table_info('courses')").all() as { name: string }[]
  ).map((column) => column.name);
  // A column name cannot be a bound parameter, so it goes into the SQL text, but only as one of
  // these two literals; `name` wins if both exist.
  const title = ['name', 'title'].find((column) => columns.includes(column));
  if (!title) return [];
  return db.prepare(`SELECT id, ${title} AS name FROM courses ORDER BY id LIMIT 2`).all() as {
    id: number;
    name: string;
  }[];
}

/**
 * The total for the month, the three fixed events included.
 */
const LARGE_MONTH_EVENTS = 300;

export function seedCalendar(db: Database.Database, ctx: SeedContext): void {
  // Days stop at 28 because every month has that day: on the 31st, the events of today go to the
  // 28th.
  const today = Math.min(platformDay(ctx.now), 28);
  const event = db.prepare(
    `INSERT INTO events (id, name, description, starts_at, ends_at, time_start, spikers, duration, event_place, access,
       period_register, participants, picture)
     VALUES (@id, @name, @description, @starts_at, @ends_at, @time_start, @spikers, @duration, @event_place, @access,
       @period_register, @participants, 'events/event.jpg')`,
  );
  const events = [
    {
      id: 1,
      name: 'Вебинар «Эффективные переговоры»',
      description:
        '<p>Разберём <b>техники переговоров</b> на реальных кейсах.</p><ul><li>подготовка</li><li>аргументация</li></ul>',
      day: today,
      hour: 11,
      time_start: '14:00',
      spikers: 'Иван Петров',
      duration: 2,
      event_place: 'Онлайн',
      access: 'open',
      period_register: 'до начала мероприятия',
      participants: 48,
    },
    {
      id: 2,
      name: 'Стратегическая сессия руководителей',
      description: '<p>Закрытая встреча для руководителей отделов.</p>',
      day: Math.max(1, today - 7),
      hour: 7,
      time_start: '10:00',
      spikers: 'Maria Lopez',
      duration: 4,
      event_place: 'Переговорная «Север»',
      access: 'close',
      period_register: '',
      participants: 12,
    },
    {
      id: 3,
      name: 'Тренинг по технике безопасности',
      description: '',
      day: Math.min(28, today + 5),
      hour: 6,
      time_start: '09:00',
      spikers: 'Олег',
      duration: 1.5,
      event_place: 'Учебный класс, 3 этаж',
      access: 'register',
      period_register: 'за неделю до начала',
      participants: 20,
    },
  ];
  // `day` and `hour` only serve to compute the moments and are not columns. With a clock of 15
  // April, event 3 falls on day 20 at 06:00 platform time, stored as 03:00 UTC; its 1.5 hours end
  // it at 04:30 UTC.
  for (const { day, hour, ...entry } of events) {
    const start = dayOfMonth(ctx.now, 0, day, hour);
    const end = new Date(start.getTime() + entry.duration * 3_600_000);
    event.run({ ...entry, starts_at: start.toISOString(), ends_at: end.toISOString() });
  }
  // The large seed fills this month with 300 events, ten or eleven a day.
  if (ctx.size === 'large') {
    const { day: _day, hour: _hour, ...training } = events[2];
    // Starts at 3, after the fixed events, and adds 297 rows with ids 1003 to 1299, clear of id 4
    // below. Index 3 gives day 4 at 09:00, index 299 day 20 at 15:00.
    for (let index = events.length; index < LARGE_MONTH_EVENTS; index += 1) {
      const start = dayOfMonth(ctx.now, 0, (index % 28) + 1, 6 + (index % 10));
      event.run({
        ...training,
        id: 1000 + index,
        name: `Мероприятие месяца № ${index + 1}`,
        starts_at: start.toISOString(),
        ends_at: new Date(start.getTime() + training.duration * 3_600_000).toISOString(),
      });
    }
  }
  // In December the month offset rolls over into January of the next year.
  const nextMonth = dayOfMonth(ctx.now, 1, 10, 9);
  event.run({
    ...events[0],
    id: 4,
    name: 'Вебинар «Обратная связь»',
    starts_at: nextMonth.toISOString(),
    ends_at: new Date(nextMonth.getTime() + 3_600_000).toISOString(),
  });

  const course = db.prepare(
    'INSERT INTO calendar_courses (course_id, name, starts_at, ends_at) VALUES (?, ?, ?, ?)',
  );
  const courses = seededCourses(db);
  const fallback = [
    { id: 1, name: 'Основы продаж' },
    { id: 2, name: 'Техника безопасности' },
  ];
  // The first course starts today, the second three days earlier but not before the 1st. Both end
  // on the 28th at 20:00, so even a start on the 28th at 06:00 comes before the end.
  (courses.length > 0 ? courses : fallback).forEach((entry, index) => {
    const start = dayOfMonth(ctx.now, 0, index === 0 ? today : Math.max(1, today - 3), 6);
    course.run(entry.id, entry.name, start.toISOString(), dayOfMonth(ctx.now, 0, 28, 20).toISOString());
  });
}
