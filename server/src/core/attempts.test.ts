/*
 * Checks the spacing of sign-in attempts against a clock set by hand, so the waits come out as
 * exact numbers and no test sleeps. Each test gets its own limiter from limiterAt, books attempts
 * under one or more keys and compares the answers: 0 runs at once, null is refused.
 */
import { AttemptLimiter } from './attempts';

const RULES = { freeAttempts: 3, firstDelayMs: 1000, maxDelayMs: 4000, maxWaitMs: 6000 };

function limiterAt(start = 0) {
  const clock = { now: start };
  return { clock, limiter: new AttemptLimiter(RULES, () => clock.now) };
}

describe('sign-in attempts', () => {
  it('spaces a parallel burst like a sequence and refuses what would wait too long', () => {
    const { limiter } = limiterAt();
    const waits = Array.from({ length: 8 }, () => limiter.book(['login:a', 'address:1']));
    // The fourth attempt starts at 1000 and the fifth 2000 later, at 3000. The sixth would start
    // at 7000, past maxWaitMs, and a refusal books nothing, so the rest get null too.
    expect(waits).toEqual([0, 0, 0, 1000, 3000, null, null, null]);
  });

  it('takes the longest wait of the keys, so one address cannot try many logins freely', () => {
    const { limiter } = limiterAt();
    const waits = ['a', 'b', 'c', 'd', 'e'].map((login) => limiter.book([`login:${login}`, 'address:1']));
    expect(waits).toEqual([0, 0, 0, 1000, 3000]);
    expect(limiter.book(['login:f', 'address:2'])).toBe(0);
  });

  it('caps the spacing, lets time pass, and forgets a key after a quiet quarter of an hour', () => {
    const { clock, limiter } = limiterAt();
    for (let attempt = 0; attempt < 5; attempt += 1) limiter.book(['login:a']);
    clock.now = 60_000;
    expect(limiter.book(['login:a'])).toBe(0);
    // Six attempts are booked by now, so doubling would give 8000; maxDelayMs cuts it to 4000.
    expect(limiter.book(['login:a'])).toBe(4000);
    clock.now += 15 * 60 * 1000 + 1;
    expect(limiter.book(['login:a'])).toBe(0);
  });

  it('stops counting a successful attempt, and starts a cleared key afresh', () => {
    const { limiter } = limiterAt();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      limiter.book(['address:1']);
      limiter.forgive('address:1');
    }
    expect(limiter.book(['address:1'])).toBe(0);
    for (let attempt = 0; attempt < 4; attempt += 1) limiter.book(['login:a']);
    limiter.clear('login:a');
    expect(limiter.book(['login:a'])).toBe(0);
  });

  it('holds a bounded number of keys, dropping the least recently seen', () => {
    const { limiter } = limiterAt();
    for (let attempt = 0; attempt < 4; attempt += 1) limiter.book(['login:old']);
    // With login:old these make 10,001 keys, one over the limit. Were it still held, its fifth
    // attempt would wait 3000.
    for (let key = 0; key < 10_000; key += 1) limiter.book([`address:${key}`]);
    expect(limiter.book(['login:old'])).toBe(0);
  });
});
