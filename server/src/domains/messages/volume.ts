import { MAIN_DEMO_USER_ID } from '../users/demoUsers';

import { NO_PASSWORD } from './colleagues';
import { datetimeText } from './datetime';

import type Database from 'better-sqlite3';

/** The large seed's bulk for the messaging screens: a long chat, a long chat list and many contacts. */
export const MESSAGES_VOLUME = {
  /** Messages of the chat with the long-chat partner. */
  longChatMessages: 10_000,
  /** Chats of the main demo user, the long one included. */
  chats: 500,
  longChatPartner: { first: 'Длинная', last: 'Переписка' },
} as const;

const MINUTE = 60_000;

/**
 * Adds colleagues enough for the main demo user's 500 chats (the contact list grows to 25 pages and
 * more), each chat with one message, and the long chat of 10,000 messages with the first of them.
 * All of it is older than the small seed's chats, so the small data stays on top of the lists.
 */
export function seedMessagesVolume(db: Database.Database, now: Date): void {
  const insertUser = db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name, position)
     VALUES (?, ?, ?, ?, 'Сотрудник') RETURNING id`,
  );
  const insertMessage = db.prepare(
    `INSERT INTO chat_messages (sender_id, receiver_id, text, sent_at, relayed) VALUES (?, ?, ?, ?, 1)`,
  );
  const me = MAIN_DEMO_USER_ID;
  const start = now.getTime() - 30 * 24 * 60 * MINUTE;
  db.transaction(() => {
    const { first, last } = MESSAGES_VOLUME.longChatPartner;
    const partner = (
      insertUser.get('bulk-long-chat@orvanta.local', NO_PASSWORD, first, last) as { id: number }
    ).id;
    for (let index = 0; index < MESSAGES_VOLUME.longChatMessages; index += 1) {
      const fromPartner = index % 2 === 0;
      const sentAt = datetimeText(new Date(start + index * MINUTE));
      const text = `Сообщение ${index + 1} из ${MESSAGES_VOLUME.longChatMessages}`;
      insertMessage.run(fromPartner ? partner : me, fromPartner ? me : partner, text, sentAt);
    }
    for (let index = 1; index < MESSAGES_VOLUME.chats; index += 1) {
      const email = `bulk-colleague-${index}@orvanta.local`;
      const colleague = (insertUser.get(email, NO_PASSWORD, 'Коллега', `Номер ${index}`) as { id: number })
        .id;
      const sentAt = datetimeText(new Date(start - index * 60 * MINUTE));
      insertMessage.run(colleague, me, `Здравствуйте! Это сообщение номер ${index}.`, sentAt);
    }
  })();
}
