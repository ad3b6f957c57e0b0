import { PICKED_MONTH_NAMES } from '@/platform/datePicker';

import { daysOfMonth } from '../../calendar/slice';

import type { ActiveDate } from '../../calendar/types';

const PICKED = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;

/**
 * The day, month and year of a date picker's "DD MMMM YYYY" text (English month name); null for
 * "Invalid date" and any other text that names no day of the calendar.
 */
export function readPickedDate(text: string): ActiveDate | null {
  const parts = PICKED.exec(text.trim());
  if (!parts) return null;
  const name = parts[2].toLowerCase();
  const month = PICKED_MONTH_NAMES.findIndex((candidate) => candidate.toLowerCase() === name) + 1;
  const [day, year] = [Number(parts[1]), Number(parts[3])];
  if (month === 0 || day < 1 || day > daysOfMonth(month, year).length) return null;
  return { day, month, year };
}
