/*
 * Checks the skip and seek arithmetic as plain functions, with no player or store behind them.
 * Skip targets stay between 0 and a known length, a repeated seek gets a tiny offset, and an
 * unusable length becomes null.
 */
import { knownDuration, seekValue, skipBackwardTarget, skipForwardTarget } from './skip';

describe('lock-screen skips', () => {
  it.each([
    ['back at 4 s by 10 s', skipBackwardTarget(4, 10), 0],
    ['back at 40 s by 15 s', skipBackwardTarget(40, 15), 25],
    ['forward 5 s before the end by 10 s', skipForwardTarget(95, 100, 10), 100],
    ['forward early by 10 s', skipForwardTarget(20, 100, 10), 30],
    ['forward with no known length', skipForwardTarget(20, null, 10), 30],
  ])('%s', (_case, target, expected) => {
    // 40 less 15 is 25 and stands; 4 less 10 would be -6 and becomes 0.
    expect(target).toBe(expected);
  });
});

describe('seekValue', () => {
  it('asks for the target, nudged when it repeats the last request', () => {
    expect(seekValue(30, 0, 100)).toBe(30);
    expect(seekValue(0, 0, 100)).toBeCloseTo(0.001);
    expect(seekValue(100, 100, 100)).toBeCloseTo(99.999);
  });
});

it.each([
  [null, null],
  [0, null],
  [Number.NaN, null],
  [12.5, 12.5],
])('a reported duration of %p is known as %p', (duration, known) => {
  expect(knownDuration(duration)).toBe(known);
});
