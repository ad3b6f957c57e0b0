import { Readable } from 'node:stream';

/** Longest run of steps, of all streams together, before the event loop gets its turn. */
const TURN_MS = 5;

const pending: (() => void)[] = [];
let draining = false;

/** Runs queued steps in arrival order for at most TURN_MS at a time, however many streams wait. */
function drain(): void {
  const until = performance.now() + TURN_MS;
  while (pending.length > 0 && performance.now() < until) pending.shift()?.();
  if (pending.length > 0) setImmediate(drain);
  else draining = false;
}

function runSoon(step: () => void): void {
  pending.push(step);
  if (draining) return;
  draining = true;
  setImmediate(drain);
}

/**
 * A body produced a step at a time: `next` gives the next piece of text (perhaps empty), or null once
 * there is no more.
 * A long answer is never held whole, a step waits until the client has taken the previous one, and
 * other requests are served between steps.
 */
export function steppedStream(next: () => string | null): Readable {
  return new Readable({
    read() {
      const step = (): void => {
        if (this.destroyed) return;
        try {
          const text = next();
          // A step with nothing to write (a batch that matched nothing) makes room for the next one.
          if (text === '') runSoon(step);
          else this.push(text);
        } catch (error) {
          this.destroy(error as Error);
        }
      };
      runSoon(step);
    },
  });
}

/**
 * A JSON list written a batch at a time between `prefix` and `suffix`: `batch` gives the next records
 * (perhaps none) or null once there are no more; `suffix` is asked for after the last batch.
 */
export function jsonListStream(
  prefix: string,
  batch: () => unknown[] | null,
  suffix: () => string,
): Readable {
  let state: 'start' | 'empty' | 'items' | 'done' = 'start';
  return steppedStream(() => {
    if (state === 'done') return null;
    const start = state === 'start' ? prefix : '';
    if (state === 'start') state = 'empty';
    const records = batch();
    if (records === null) {
      state = 'done';
      return start + suffix();
    }
    if (records.length === 0) return start;
    const text = records.map((record) => JSON.stringify(record)).join(',');
    const separator = state === 'items' ? ',' : '';
    state = 'items';
    return start + separator + text;
  });
}

/**
 * The bytes `JSON.stringify(ok(records, extra))` would give for a list read in batches: `batch` gives the
 * next records, or null once there are no more.
 */
export function envelopeStream(batch: () => unknown[] | null, extra: Record<string, unknown> = {}): Readable {
  const end = `]${Object.entries(extra)
    .map(([key, value]) => `,${JSON.stringify(key)}:${JSON.stringify(value)}`)
    .join('')}}`;
  return jsonListStream('{"success":true,"data":[', batch, () => end);
}
