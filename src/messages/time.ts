import { monthsAfterDay } from '@/utils/screens';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATETIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

const pad = (value: number) => String(value).padStart(2, '0');
const hoursAndMinutes = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A "YYYY-MM-DD HH:mm:ss" text read as local time; null for anything else. */
export function parseDatetime(text: string): Date | null {
  const match = DATETIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local time as "YYYY-MM-DD HH:mm:ss", the form the server writes. */
export function datetimeText(moment: Date): string {
  const date = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  return `${date} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** "HH:mm" of a date-time text; empty when it cannot be read. */
export function clockTime(text: string): string {
  const date = parseDatetime(text);
  return date ? hoursAndMinutes(date) : '';
}

/**
 * A chat row's label: the time within 24 hours of now either way, else day and month. A list labelling
 * many rows passes the month names it read once.
 */
export function chatTimeLabel(text: string, now: Date, months: readonly string[] = monthsAfterDay()): string {
  const date = parseDatetime(text);
  if (!date) return '';
  const days = Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
  if (days === 0) return hoursAndMinutes(date);
  return `${pad(date.getDate())} ${months[date.getMonth()]}`;
}

/** The order of date-time texts, unreadable ones last. */
export const datetimeValue = (text: string): number =>
  parseDatetime(text)?.getTime() ?? Number.NEGATIVE_INFINITY;
