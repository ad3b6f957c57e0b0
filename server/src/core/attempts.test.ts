/*
 * Drives the limiter with a hand-set clock, so waits come out as exact numbers and no test sleeps.
 * Attempts go through one helper that asks for the start, refuses or books it, and returns the
 * wait.
 */
import { AttemptLimiter, FORGIVE_EVERY_MS } from './attempts';

const RULES = { freeAttempts: 3, firstDelayMs: 1000, maxDelayMs: 4000, maxWaitMs: 6000 };

function limiterAt(maxKeys?: number) {
  const clock = { now: 0 };
  const limiter = new AttemptLimiter(RULES, () => clock.now, maxKeys);
  /** Books one attempt the way a sign-in does: the wait, or null when it would wait too long. */
  const attempt = (key: string): number | null => {
    const start = limiter.earliestStart(key);
    if (limiter.isTooLate(start)) return null;
    limiter.book(key, start);
    return start - clock.now;
  };
  return { clock, limiter, attempt };
}

describe('attempts under one key', () => {
  it('spaces a parallel burst like a sequence and refuses what would wait too long', () => {
    const { attempt } = limiterAt();
    // The fourth starts at 0 + 1000 and the fifth at 1000 + 2000. The sixth would start at 3000 +
    // 4000 = 7000, past the 6000 allowed; a refused attempt is not booked, so the rest get the
    // same answer.
    expect(Array.from({ length: 8 }, () => attempt('a'))).toEqual([0, 0, 0, 1000, 3000, null, null, null]);
  });

  it('caps the spacing and forgives one attempt per period of quiet', () => {
    const { clock, attempt } = limiterAt();
    for (let index = 0; index < 5; index += 1) attempt('a');
    clock.now = 60_000;
    expect(attempt('a')).toBe(0);
    // Six attempts count by now, so the spacing of 1000 * 2 ** 3 = 8000 is cut to 4000.
    expect(attempt('a')).toBe(4000);
    clock.now += 4 * FORGIVE_EVERY_MS;
    expect(attempt('a')).toBe(0);
  });

  it('takes back a released attempt, and starts a cleared key afresh', () => {
    const { limiter, attempt } = limiterAt();
    for (let index = 0; index < 3; index += 1) {
      attempt('a');
      limiter.release('a');
    }
    expect(attempt('a')).toBe(0);
    for (let index = 0; index < 4; index += 1) attempt('b');
    limiter.clear('b');
    expect(attempt('b')).toBe(0);
  });

  it('keeps a loaded key when fresh keys overflow the map, dropping the ones that count least first', () => {
    const { limiter, attempt } = limiterAt(100);
    for (let index = 0; index < 6; index += 1) attempt('locked');
    attempt('clean');
    limiter.release('clean');
    // The 99th fresh key makes 101 entries and pushes out the released key; after that the oldest
    // key with one attempt goes, not the one with five.
    for (let key = 0; key < 1000; key += 1) attempt(`junk:${key}`);
    expect(attempt('locked')).toBeNull();
    expect(limiter.earliestStart('clean')).toBe(0);
  });
});
