/*
 * Serves the month list and the single event. Both routes ask for a user first, then validate the
 * input, read rows through the store and turn the stored UTC moments into platform time. The list
 * writes its dates one month ahead by way of calendarDateTime, while the event screen uses
 * platformDateTime and shows the real day.
 */
import { requireUser } from '../../core/access';
import { notFound } from '../../core/envelope';
import { mediaUrl } from '../../core/media';
import { bodyOf, numberField, pathId } from '../../core/validate';

import { calendarDateTime, monthRange, platformDateTime } from './dates';
import { calendarEntries, findEvent } from './store';

import type { FastifyPluginAsync } from 'fastify';

export const calendarRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.post('/calendar', async (request) => {
    requireUser(request);
    const body = bodyOf(request.body);
    // The range is checked before the fraction is cut: 4.7 becomes 4, but 12.5 is refused because
    // it is above 12.
    const month = Math.trunc(numberField(body, 'month', { min: 1, max: 12 }));
    // The upper limit keeps years at four digits, so the ISO bounds from monthRange still compare
    // correctly as text.
    const year = Math.trunc(numberField(body, 'year', { min: 1970, max: 9999 }));
    const { from, to } = monthRange(year, month);
    return {
      success: true,
      data: calendarEntries(db, from, to).map((entry) => ({
        id: entry.id,
        name: entry.name,
        type: entry.type,
        start_date_time: calendarDateTime(new Date(entry.starts_at)),
        end_date_time: calendarDateTime(new Date(entry.ends_at)),
      })),
      meta: { month, year },
    };
  });

  app.get('/events/:id', async (request) => {
    requireUser(request);
    const row = findEvent(db, pathId((request.params as { id: string }).id));
    if (!row) throw notFound('Мероприятие не найдено');
    // The date is cut out of the platform text: `2026-04-08T07:00:00+03:00` gives 08.04.2026.
    // Slicing the stored UTC text instead could give the day before for moments just after local
    // midnight.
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
