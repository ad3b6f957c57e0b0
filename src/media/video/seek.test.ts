/*
 * Pins the conversions between seconds and track units, the timer's text and the encoding of video
 * addresses to fixed inputs and results.
 */
import { clampPosition, encodeVideoAddress, positionOfTime, timeOfPosition, timerText } from './seek';

describe('seek arithmetic', () => {
  it('maps times to track positions and back, and clamps positions to the track', () => {
    // On a 300-unit track of 120 seconds, 30 seconds lie at 300 * 30 / 120 = 75, and the next line
    // takes 75 back to 30.
    expect(positionOfTime(30, 120, 300)).toBe(75);
    expect(timeOfPosition(75, 120, 300)).toBe(30);
    expect(clampPosition(-10, 300)).toBe(0);
    expect(clampPosition(340, 300)).toBe(300);
  });

  // Each of these counts as length 0, which is tested before the division, so no NaN or infinite
  // position comes out.
  it.each([0, Number.NaN, -5])('leaves the track empty for a duration of %p', (duration) => {
    expect(positionOfTime(10, duration, 300)).toBe(0);
    expect(timeOfPosition(150, duration, 300)).toBe(0);
  });
});

describe('timerText', () => {
  it.each([
    [15, 75, true, '-01:00'],
    [15, 75, false, '00:15'],
    [80, 75, false, '01:15'],
    [3909, 4000, false, '01:05:09'],
    [0, 0, true, '-00:00'],
    [Number.NaN, 60, false, '00:00'],
  ])('at %p s of %p s (remaining %p) reads %p', (current, duration, remaining, text) => {
    expect(timerText(current, duration, remaining)).toBe(text);
  });
});

describe('encodeVideoAddress', () => {
  // A percent sign stays only before two hex digits: %20 is kept, the lone one becomes %25.
  it.each([
    [
      'http://host/media/Мой ролик.mp4',
      'http://host/media/%D0%9C%D0%BE%D0%B9%20%D1%80%D0%BE%D0%BB%D0%B8%D0%BA.mp4',
    ],
    ['http://host/a%20b.mp4?x=1&y=[2]#t', 'http://host/a%20b.mp4?x=1&y=[2]#t'],
    ['http://host/100%.mp4', 'http://host/100%25.mp4'],
    ['  http://host/v.mp4 ', 'http://host/v.mp4'],
  ])('encodes %p as %p', (address, encoded) => {
    expect(encodeVideoAddress(address)).toBe(encoded);
  });
});
