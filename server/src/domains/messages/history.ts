import { Readable } from 'node:stream';

import { messageRecord, type AvatarUrl } from './records';
import { CHAT_START, messagesAfter, type ChatCursor, type Person } from './store';

import type Database from 'better-sqlite3';

/** Rows read and written per step of a stream. */
const ROWS_PER_STEP = 100;
/** Longest run of steps, of all streams together, before the event loop gets its turn. */
const TURN_MS = 10;

const ENVELOPE_START = '{"success":true,"data":[';
const ENVELOPE_END = ']}';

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
 * The whole history of a chat as the bytes `JSON.stringify(ok(records))` would give, produced a
 * step at a time: a long chat is never held whole, a step waits until the client has taken the
 * previous one, and other requests are served between steps.
 */
export function historyStream(
  db: Database.Database,
  chat: { user: Person; partner: Person },
  avatarUrl: AvatarUrl,
): Readable {
  let cursor: ChatCursor | null = null;
  let done = false;

  function step(): string {
    const rows = messagesAfter(db, chat, cursor ?? CHAT_START, ROWS_PER_STEP);
    const records = rows.map((row) => JSON.stringify(messageRecord(row, avatarUrl))).join(',');
    const text = cursor === null ? ENVELOPE_START + records : rows.length > 0 ? `,${records}` : '';
    const last = rows.at(-1);
    if (last) cursor = { sentAt: last.sent_at, id: last.id };
    else cursor ??= CHAT_START;
    done = rows.length < ROWS_PER_STEP;
    return done ? text + ENVELOPE_END : text;
  }

  return new Readable({
    read() {
      if (done) {
        this.push(null);
        return;
      }
      runSoon(() => {
        if (this.destroyed) return;
        try {
          this.push(step());
        } catch (error) {
          this.destroy(error as Error);
        }
      });
    },
  });
}
