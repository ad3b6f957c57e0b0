import { AttemptLimiter, MAX_KEYS, type AttemptRules } from './attempts';

/** A sign-in booked with the spacing: the keys it counts under. */
export interface Booking {
  /** Milliseconds to wait before the password is checked. */
  wait: number;
  pair: string;
  shared: [AttemptLimiter, string][];
}

/** A login with an address it signed in from remains trusted for this long. */
const KNOWN_GOOD_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Spaces sign-ins so that guessing is slow and nobody else's failures hold a person up:
 * - each pair of login and client address has its own count, which a success clears;
 * - a login across all addresses, and an address across all logins, have counts of their own with more
 *   free attempts, so many addresses cannot guess at one login, nor one address at many logins;
 * - a pair that has signed in before is known good: only its own count applies to it, so neither
 *   failures at its login from elsewhere nor its colleagues' typos at the same office address hold it.
 * A success takes back only its own attempt; the shared counts are forgiven by time alone.
 */
export class SignInSpacing {
  private readonly pairs: AttemptLimiter;
  private readonly logins: AttemptLimiter;
  private readonly addresses: AttemptLimiter;
  private readonly knownGood = new Map<string, number>();

  constructor(
    rules: AttemptRules,
    private readonly now: () => number = Date.now,
  ) {
    this.pairs = new AttemptLimiter(rules, now);
    this.logins = new AttemptLimiter({ ...rules, freeAttempts: 2 * rules.freeAttempts }, now);
    this.addresses = new AttemptLimiter({ ...rules, freeAttempts: 6 * rules.freeAttempts }, now);
  }

  /** Books a sign-in: how long it waits, or null to refuse it now. */
  book(login: string, address: string): Booking | null {
    const pair = JSON.stringify([login, address]);
    const shared: [AttemptLimiter, string][] = this.isKnownGood(pair)
      ? []
      : [
          [this.logins, login],
          [this.addresses, address],
        ];
    const counted: [AttemptLimiter, string][] = [[this.pairs, pair], ...shared];
    const start = Math.max(...counted.map(([limiter, key]) => limiter.earliestStart(key)));
    if (counted.some(([limiter]) => limiter.isTooLate(start))) return null;
    for (const [limiter, key] of counted) limiter.book(key, start);
    return { wait: start - this.now(), pair, shared };
  }

  /** The password was right: the pair starts afresh and becomes known good. */
  succeeded(booking: Booking): void {
    this.pairs.clear(booking.pair);
    for (const [limiter, key] of booking.shared) limiter.release(key);
    this.knownGood.delete(booking.pair);
    this.knownGood.set(booking.pair, this.now());
    if (this.knownGood.size > MAX_KEYS) this.knownGood.delete(this.knownGood.keys().next().value as string);
  }

  private isKnownGood(pair: string): boolean {
    const since = this.knownGood.get(pair);
    return since !== undefined && this.now() - since < KNOWN_GOOD_MS;
  }
}
