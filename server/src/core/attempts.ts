/** How sign-in attempts are spaced once a key has used its free ones. */
export interface AttemptRules {
  freeAttempts: number;
  firstDelayMs: number;
  maxDelayMs: number;
  /** An attempt that would wait longer is refused. */
  maxWaitMs: number;
}

interface Entry {
  attempts: number;
  /** When the latest booked attempt may be checked. */
  lastStart: number;
  lastSeen: number;
}

const FORGET_AFTER_MS = 15 * 60 * 1000;
const MAX_KEYS = 10_000;

/**
 * Counts attempts per key (a login, a client address) in memory. Past the free attempts each one
 * waits twice as long after the previous one as the one before it did; attempts count from the
 * moment they arrive, so a burst in parallel is spaced like a sequence. The map holds at most
 * MAX_KEYS keys, the least recently seen going first.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rules: AttemptRules,
    private readonly now: () => number = Date.now,
  ) {}

  /** Books one attempt under every key: the ms to wait before checking it, or null to refuse it. */
  book(keys: readonly string[]): number | null {
    const now = this.now();
    const entries = keys.map((key) => this.entryOf(key, now));
    const start = Math.max(now, ...entries.map((entry) => this.earliestStart(entry, now)));
    if (start - now > this.rules.maxWaitMs) return null;
    for (const entry of entries) {
      entry.attempts += 1;
      entry.lastStart = start;
    }
    return start - now;
  }

  /** A successful attempt: it no longer counts against the key. */
  forgive(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.attempts = Math.max(0, entry.attempts - 1);
  }

  /** Starts the key afresh. */
  clear(key: string): void {
    this.entries.delete(key);
  }

  private earliestStart(entry: Entry, now: number): number {
    const over = entry.attempts - this.rules.freeAttempts;
    if (over < 0) return now;
    return entry.lastStart + Math.min(this.rules.firstDelayMs * 2 ** over, this.rules.maxDelayMs);
  }

  private entryOf(key: string, now: number): Entry {
    let entry = this.entries.get(key);
    this.entries.delete(key);
    if (!entry || now - entry.lastSeen > FORGET_AFTER_MS)
      entry = { attempts: 0, lastStart: 0, lastSeen: now };
    entry.lastSeen = now;
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string);
    return entry;
  }
}
