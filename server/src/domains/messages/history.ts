import { envelopeStream } from '../../core/steppedStream';

import { messageRecord, type AvatarUrl } from './records';
import { CHAT_START, messagesAfter, type ChatCursor, type Person } from './store';

import type Database from 'better-sqlite3';
import type { Readable } from 'node:stream';

/** Rows read and written per step of a stream. */
const ROWS_PER_STEP = 100;

/**
 * The whole history of a chat as the bytes `JSON.stringify(ok(records))` would give, produced a
 * step at a time: a long chat is never held whole, and other requests are served between steps.
 */
export function historyStream(
  db: Database.Database,
  chat: { user: Person; partner: Person },
  avatarUrl: AvatarUrl,
): Readable {
  let cursor: ChatCursor = CHAT_START;
  let isDone = false;
  return envelopeStream(() => {
    if (isDone) return null;
    const rows = messagesAfter(db, chat, cursor, ROWS_PER_STEP);
    const last = rows.at(-1);
    if (last) cursor = { sentAt: last.sent_at, id: last.id };
    isDone = rows.length < ROWS_PER_STEP;
    return rows.map((row) => messageRecord(row, avatarUrl));
  });
}
