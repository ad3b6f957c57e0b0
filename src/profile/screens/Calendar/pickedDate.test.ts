/*
 * Checks that a date picker's text is read into day, month and year, and that text naming no real
 * day gives null. The table covers letter case, outer spaces, leap years and month names in other
 * languages; the last test feeds the writer's output to the reader.
 */
import { pickedDateText } from '@/platform/datePicker';

import { readPickedDate } from './pickedDate';

describe('the picked date', () => {
  it.each([
    ['05 April 2026', { day: 5, month: 4, year: 2026 }],
    ['5 april 2026', { day: 5, month: 4, year: 2026 }],
    [' 31 December 2025 ', { day: 31, month: 12, year: 2025 }],
    ['29 February 2024', { day: 29, month: 2, year: 2024 }],
    ['29 February 2026', null],
    ['00 May 2026', null],
    ['12 Mai 2026', null],
    ['12 мая 2026', null],
    ['2026-05-12', null],
    ['Invalid date', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readPickedDate(text)).toEqual(expected);
  });

  it('reads back what the picker writes, and an invalid date as none', () => {
    // Date counts months from 0, while the value read back counts from 1, so 0 here returns as
    // month 1.
    expect(pickedDateText(new Date(2026, 0, 9))).toBe('09 January 2026');
    expect(readPickedDate(pickedDateText(new Date(2026, 0, 9)))).toEqual({ day: 9, month: 1, year: 2026 });
    expect(pickedDateText(new Date(Number.NaN))).toBe('Invalid date');
  });
});
