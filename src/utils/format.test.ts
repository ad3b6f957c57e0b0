/*
 * Pins that fractions of a second are dropped, not rounded, and hours appear from 3600 seconds.
 */
import { formattedTime } from './format';

describe('formattedTime', () => {
  it.each([
    [undefined, '00:00'],
    [75, '01:15'],
    [59.9, '00:59'],
    [3599.5, '59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('writes %p seconds as %s', (seconds, text) => {
    expect(formattedTime(seconds)).toBe(text);
  });
});
