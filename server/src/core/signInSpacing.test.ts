/*
 * Runs SignInSpacing against a hand-set clock that stays at 0, so each expected wait follows from
 * the attempts alone. Every attempt goes through book; only a right password then calls succeeded,
 * and an attempt without that call stays counted as a failure.
 */
import { SignInSpacing } from './signInSpacing';

/**
 * With 5 free attempts per pair, a login gets 10 across all addresses and an address gets 30
 * across all logins.
 */
const RULES = { freeAttempts: 5, firstDelayMs: 1000, maxDelayMs: 8000, maxWaitMs: 10_000 };

function spacingAt() {
  const clock = { now: 0 };
  const spacing = new SignInSpacing(RULES, () => clock.now);
  const wrong = (login: string, address: string) => spacing.book(login, address)?.wait ?? null;
  const right = (login: string, address: string) => {
    const booking = spacing.book(login, address);
    if (booking) spacing.succeeded(booking);
    return booking?.wait ?? null;
  };
  return { clock, spacing, wrong, right };
}

describe('sign-in spacing', () => {
  it('spaces guesses at one login from one address, and a success clears that pair', () => {
    const { wrong, right } = spacingAt();
    const waits = Array.from({ length: 7 }, () => wrong('anna', 'home'));
    // The starts after the free five are 1000, 3000 and 7000, as the gap grows from 1000 to 2000
    // to 4000; the right password takes the third.
    expect(waits).toEqual([0, 0, 0, 0, 0, 1000, 3000]);
    expect(right('anna', 'home')).toBe(7000);
    expect(wrong('anna', 'home')).toBe(0);
  });

  it('holds guesses at one login from many addresses, but not its owner at an address that signed in before', () => {
    const { wrong, right } = spacingAt();
    expect(right('anna', 'home')).toBe(0);
    const guesses = Array.from({ length: 30 }, (_, index) => wrong('anna', `bot-${index}`));
    expect(guesses.slice(0, 10).every((wait) => wait === 0)).toBe(true);
    // Ten guesses are free and three wait 1000, 3000 and 7000; the next would start past the
    // 10,000 limit, so 17 of 30 are refused.
    expect(guesses.filter((wait) => wait === null).length).toBeGreaterThan(15);
    expect(Array.from({ length: 10 }, () => right('anna', 'home'))).toEqual(Array(10).fill(0));
  });

  it('lets twenty colleagues behind one office address sign in at once, whatever typos one of them makes', () => {
    const { wrong, right } = spacingAt();
    for (let index = 0; index < 8; index += 1) wrong('oleg', 'office');
    expect(Array.from({ length: 20 }, (_, index) => right(`user-${index}`, 'office'))).toEqual(
      Array(20).fill(0),
    );
  });

  it('holds one address guessing at many logins', () => {
    const { wrong } = spacingAt();
    const waits = Array.from({ length: 40 }, (_, index) => wrong(`user-${index}`, 'bot'));
    expect(waits.slice(0, 30).every((wait) => wait === 0)).toBe(true);
    expect(waits.slice(30).some((wait) => wait === null)).toBe(true);
  });

  it("forgives no one's failures for another's success at the same address", () => {
    const { wrong, right } = spacingAt();
    for (let index = 0; index < 40; index += 1) wrong(`user-${index}`, 'bot');
    for (let index = 0; index < 40; index += 1) right('mallory', 'bot');
    // This login has no failures of its own, so only the address count can refuse it.
    expect(wrong('user-99', 'bot')).toBeNull();
  });

  it('keeps a locked login locked when 10,050 junk sign-ins flood the memory', () => {
    const { wrong } = spacingAt();
    for (let index = 0; index < 20; index += 1) wrong('anna', `bot-${index}`);
    // New logins and addresses each time add keys without touching the count for anna.
    for (let index = 0; index < 10_050; index += 1) wrong(`junk-${index}`, `junk-${index}`);
    expect(wrong('anna', 'elsewhere')).toBeNull();
  });
});
