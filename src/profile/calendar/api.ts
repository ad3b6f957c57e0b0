import { apiGetJson, apiPost, envelopeOf, messageOf, serverMessageOf, UNKNOWN_ERROR_MESSAGE } from '@/api';
import { logger } from '@/logger';
import { isRecord, readId, readText } from '@/utils';

import { daysOfMonth } from './slice';

import type { ActiveDate, CalendarEvent, EventDetails } from './types';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(?:[+-]\d{2}:\d{2}|Z)?$/;

/**
 * The day, month and year of a platform date-time, moved back by one calendar month (the platform
 * sends months one ahead); a day past the end of the earlier month becomes its last day. Null for a
 * text that is not such a date, or names a day its month does not have.
 */
export function movedBackOneMonth(dateTime: string): ActiveDate | null {
  const parts = DATE_TIME.exec(dateTime);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysOfMonth(month, year).length) return null;
  const earlier = month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
  return { ...earlier, day: Math.min(day, daysOfMonth(earlier.month, earlier.year).length) };
}

export function decodeEvent(value: unknown): CalendarEvent | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  const start = movedBackOneMonth(readText(value.start_date_time));
  if (id === null || !start) return null;
  const end = movedBackOneMonth(readText(value.end_date_time)) ?? start;
  return {
    id,
    name: readText(value.name),
    type: readText(value.type),
    start_date_time: readText(value.start_date_time),
    end_date_time: readText(value.end_date_time),
    day_start: start.day,
    month_start: start.month,
    year_start: start.year,
    day_end: end.day,
    month_end: end.month,
    year_end: end.year,
  };
}

export interface MonthAnswer {
  events: CalendarEvent[];
  meta: Partial<ActiveDate>;
}

function decodeMeta(value: unknown): Partial<ActiveDate> {
  if (!isRecord(value)) return {};
  const meta: Partial<ActiveDate> = {};
  for (const field of ['day', 'month', 'year'] as const) {
    const number = Number(value[field]);
    if (Number.isInteger(number) && number > 0) meta[field] = number;
  }
  return meta;
}

/** A month's events with the user's token; an answer without a `data` list throws. */
export async function postMonth(month: number, year: number, token: string | null): Promise<MonthAnswer> {
  let body: unknown;
  try {
    ({ data: body } = await apiPost('calendar', { month, year }, token));
  } catch (error) {
    throw new Error(serverMessageOf(error) ?? messageOf(error));
  }
  const { data, meta } = envelopeOf(body);
  if (!Array.isArray(data)) throw new Error(UNKNOWN_ERROR_MESSAGE);
  return { events: data.map(decodeEvent).filter((event) => event !== null), meta: decodeMeta(meta) };
}

const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : readText(value));

export function decodeEventDetails(value: unknown): EventDetails {
  const record = isRecord(value) ? value : {};
  const count = (field: unknown) =>
    typeof field === 'number' && Number.isFinite(field) ? field : Number(field) || 0;
  return {
    file: readText(record.file),
    event_name: readText(record.event_name),
    description: readText(record.description),
    date_start: textOf(record.date_start),
    time_start: textOf(record.time_start),
    spikers: textOf(record.spikers),
    duration: count(record.duration),
    event_place: textOf(record.event_place),
    access: readText(record.access),
    period_register: textOf(record.period_register),
    all_stundets_number: count(record.all_stundets_number),
  };
}

/** One event's details with the user's token; a failed read is logged and gives the empty fields. */
export async function requestEvent(id: string | number, token: string | null): Promise<EventDetails> {
  const answer = await apiGetJson(`events/${encodeURIComponent(String(id))}`, token);
  if (!isRecord(answer) || answer.error !== undefined || answer.errorCode !== undefined) {
    logger.warn('event details not read', messageOf(isRecord(answer) ? answer.error : undefined));
    return decodeEventDetails({});
  }
  return decodeEventDetails(answer);
}
