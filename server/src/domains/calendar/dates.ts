/** The platform's time zone for the dates it writes. */
const OFFSET_MINUTES = 3 * 60;

const pad = (value: number): string => String(value).padStart(2, '0');

/** `YYYY-MM-DDThh:mm:ss+03:00` of a moment. */
export function platformDateTime(date: Date): string {
  const local = new Date(date.getTime() + OFFSET_MINUTES * 60_000);
  const sign = OFFSET_MINUTES >= 0 ? '+' : '-';
  const offset = `${sign}${pad(Math.floor(Math.abs(OFFSET_MINUTES) / 60))}:${pad(Math.abs(OFFSET_MINUTES) % 60)}`;
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}${offset}`
  );
}

/**
 * The calendar answer writes each date one month later than it is: the client moves every
 * date back by a month before filing it. Seeded days stay at 28 or below so the move is exact.
 */
export function calendarDateTime(date: Date): string {
  const shifted = new Date(date);
  shifted.setUTCMonth(shifted.getUTCMonth() + 1);
  return platformDateTime(shifted);
}

/** Start and end (exclusive) of a month in the platform's time zone. */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const from = new Date(Date.UTC(year, month - 1, 1) - OFFSET_MINUTES * 60_000);
  const to = new Date(Date.UTC(year, month, 1) - OFFSET_MINUTES * 60_000);
  return { from: from.toISOString(), to: to.toISOString() };
}

/** A moment on a day of the month of `now` (platform time), at the given hour. */
export function dayOfMonth(now: Date, monthOffset: number, day: number, hour: number): Date {
  const local = new Date(now.getTime() + OFFSET_MINUTES * 60_000);
  return new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + monthOffset, day, hour) - OFFSET_MINUTES * 60_000,
  );
}

export function platformDay(now: Date): number {
  return new Date(now.getTime() + OFFSET_MINUTES * 60_000).getUTCDate();
}
