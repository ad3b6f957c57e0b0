import { Readable } from 'node:stream';

import { messageRecord, type AvatarUrl } from './records';
import { messageIdsBetween, messagesWithIds } from './store';

import type Database from 'better-sqlite3';

/** Rows read and written per turn of the event loop. */
const ROWS_PER_CHUNK = 100;

const ENVELOPE_START = '{"success":true,"data":[';
const ENVELOPE_END = ']}';

/**
 * The whole history of a chat as the bytes `JSON.stringify(ok(records))` would give, produced a
 * chunk at a time: a long chat is never held whole, each chunk waits until the client has taken
 * the previous one, and other requests are served between chunks.
 */
export function historyStream(
  db: Database.Database,
  userId: number,
  partnerId: number,
  avatarUrl: AvatarUrl,
): Readable {
  const ids = messageIdsBetween(db, userId, partnerId);
  let started = false;
  let next = 0;
  let written = 0;

  function chunk(): string {
    const rows = [...messagesWithIds(db, ids.slice(next, next + ROWS_PER_CHUNK))];
    const records = rows.map((row) => JSON.stringify(messageRecord(row, avatarUrl)));
    let text = started ? '' : ENVELOPE_START;
    started = true;
    if (records.length > 0) text += (written > 0 ? ',' : '') + records.join(',');
    written += records.length;
    next += ROWS_PER_CHUNK;
    return next >= ids.length ? text + ENVELOPE_END : text;
  }

  return new Readable({
    read() {
      if (started && next >= ids.length) {
        this.push(null);
        return;
      }
      setImmediate(() => {
        try {
          this.push(chunk());
        } catch (error) {
          this.destroy(error as Error);
        }
      });
    },
  });
}
