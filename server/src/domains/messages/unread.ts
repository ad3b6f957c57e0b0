import { badRequest } from '../../core/envelope';
import { asId } from '../../core/validate';

import type Database from 'better-sqlite3';

/** The most chats one count may ask about. */
const MOST_MARKS = 5000;
const DATETIME_LENGTH = 32;

/** A chat's read mark as the client holds it: the time of the message read last, none for nothing read. */
export interface HeldMark {
  chatId: number;
  datetime: string | null;
}

/** `marks` of a body: a list of records with a positive `chat_id` and a `datetime` text or null. */
export function heldMarksOf(value: unknown): HeldMark[] {
  if (!Array.isArray(value) || value.length > MOST_MARKS)
    throw badRequest(`Поле marks должно быть списком не длиннее ${MOST_MARKS}`);
  return value.map((entry: unknown) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const chatId = asId(record.chat_id);
    const datetime = record.datetime ?? null;
    const isTime = datetime === null || (typeof datetime === 'string' && datetime.length <= DATETIME_LENGTH);
    if (chatId === null || !isTime) throw badRequest('Метка прочтения должна содержать chat_id и datetime');
    return { chatId, datetime: datetime as string | null };
  });
}

const BETWEEN =
  '((m.sender_id = @user AND m.receiver_id = @partner) OR (m.sender_id = @partner AND m.receiver_id = @user))';

/**
 * Each chat's new mark, as reading the whole chat would give it: when a message of the chat has the
 * mark's time, the messages after the last of that second are unread; otherwise every message is, and
 * the mark has no time.
 */
export function unreadCounts(db: Database.Database, userId: number, marks: HeldMark[]) {
  const count = db.prepare(
    `SELECT
       EXISTS (SELECT 1 FROM chat_messages m WHERE ${BETWEEN} AND m.sent_at = @at) AS found,
       (SELECT COUNT(*) FROM chat_messages m WHERE ${BETWEEN} AND m.sent_at > @at) AS after,
       (SELECT COUNT(*) FROM chat_messages m WHERE ${BETWEEN}) AS total`,
  );
  return marks.map(({ chatId, datetime }) => {
    const row = count.get({ user: userId, partner: chatId, at: datetime ?? '' }) as {
      found: number;
      after: number;
      total: number;
    };
    return datetime !== null && row.found
      ? { chat_id: chatId, datetime, count: row.after }
      : { chat_id: chatId, datetime: null, count: row.total };
  });
}
