import { strings } from '@/i18n';

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** The month names after a day number ("05 января"), January first, in the interface language. */
export const monthsAfterDay = (): string[] => MONTH_KEYS.map((key) => strings(`months.genitive.${key}`));

/** The month names on their own ("Январь"), January first, in the interface language. */
export const monthNames = (): string[] => MONTH_KEYS.map((key) => strings(`months.nominative.${key}`));

const twoDigits = (value: number) => String(value).padStart(2, '0');

// "2026-03-01T10:00:00Z", "2026-03-01 10:00:00", "2026-03-01": a zone makes it a moment, else it is local time.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** The moment a platform date text names; null for a text of another form. */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', zone] = match;
  const date = zone
    ? new Date(text.trim().replace(' ', 'T'))
    : new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "DD.MM.YYYY", or nothing for a date of another form. */
export function formatDate(text: string): string {
  const date = parseDateTime(text);
  if (!date) return '';
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "DD.MM.YYYY, HH:mm", or nothing for a date of another form. */
export function formatDateTime(text: string): string {
  const date = parseDateTime(text);
  if (!date) return '';
  return `${formatDate(text)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
