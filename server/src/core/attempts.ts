/** How attempts under one kind of key are spaced once a key has used its free ones. */
export interface AttemptRules {
  freeAttempts: number;
  firstDelayMs: number;
  maxDelayMs: number;
  /** An attempt that would wait longer is refused. */
  maxWaitMs: number;
}

interface Entry {
  /** Attempts that count against the key, less those time has forgiven. */
  attempts: number;
  /** When the latest booked attempt may be checked. */
  lastStart: number;
  /** Where the forgiving of `attempts` has got to. */
  updatedAt: number;
}

/** One counted attempt is forgiven every this long, so a key cools down however busy others keep it. */
export const FORGIVE_EVERY_MS = 3 * 60 * 1000;
export const MAX_KEYS = 10_000;

/**
 * Counts attempts per key in memory. Past the free attempts each one waits twice as long after the
 * previous one as the one before it did; attempts count from the moment they arrive, so a burst in
 * parallel is spaced like a sequence. The map holds at most `maxKeys` keys: past it the least recently
 * seen key that counts nothing goes first, and only when every key counts something the one counting
 * least, so flooding the map with fresh keys never wipes a key that many attempts have loaded.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rules: AttemptRules,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** When an attempt under the key may be checked at the earliest. */
  earliestStart(key: string): number {
    const now = this.now();
    const entry = this.current(key, now);
    if (!entry) return now;
    const over = entry.attempts - this.rules.freeAttempts;
    if (over < 0) return now;
    return Math.max(
      now,
      entry.lastStart + Math.min(this.rules.firstDelayMs * 2 ** over, this.rules.maxDelayMs),
    );
  }

  /** Whether an attempt starting then waits too long. */
  isTooLate(start: number): boolean {
    return start - this.now() > this.rules.maxWaitMs;
  }

  /** Counts one attempt under the key, checked at `start`. */
  book(key: string, start: number): void {
    const now = this.now();
    const entry = this.current(key, now) ?? { attempts: 0, lastStart: 0, updatedAt: now };
    entry.attempts += 1;
    entry.lastStart = Math.max(entry.lastStart, start);
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.maxKeys) this.evictOne(now, key);
  }

  /** A booked attempt that turned out not to count (it succeeded). */
  release(key: string): void {
    const entry = this.current(key, this.now());
    if (entry) entry.attempts = Math.max(0, entry.attempts - 1);
  }

  /** Starts the key afresh. */
  clear(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const forgiven = Math.floor((now - entry.updatedAt) / FORGIVE_EVERY_MS);
    if (forgiven > 0) {
      entry.attempts = Math.max(0, entry.attempts - forgiven);
      entry.updatedAt += forgiven * FORGIVE_EVERY_MS;
    }
    return entry;
  }

  private evictOne(now: number, kept: string): void {
    let lightest: string | undefined;
    let least = Infinity;
    for (const key of this.entries.keys()) {
      if (key === kept) continue;
      const attempts = this.current(key, now)?.attempts ?? 0;
      if (attempts < 1) {
        this.entries.delete(key);
        return;
      }
      if (attempts < least) [lightest, least] = [key, attempts];
    }
    if (lightest !== undefined) this.entries.delete(lightest);
  }
}
