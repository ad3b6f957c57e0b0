import { MAIN_DEMO_USER_ID } from '../users/demoUsers';

import { NO_PASSWORD } from './colleagues';
import { datetimeText } from './datetime';

import type Database from 'better-sqlite3';

/** The large seed's bulk for the messaging screens: a long chat, a long chat list and many colleagues. */
export const MESSAGES_VOLUME = {
  /** Messages of the chat with the long-chat partner. */
  longChatMessages: 10_000,
  /** Chats of the main demo user, the long one included. */
  chats: 500,
  /** Every user but the main demo user: contacts and gratitude recipients, chat partners or not. */
  colleagues: 2_000,
  longChatPartner: { first: 'Длинная', last: 'Переписка' },
} as const;

const MINUTE = 60_000;

/**
 * Adds colleagues enough for the main demo user's 500 chats, each chat with one message, and the long
 * chat of 10,000 messages with the first of them; then colleagues without a chat until the main demo
 * user has 2,000 (the contact list runs to 101 pages). The chats are older than the small seed's, so the
 * small data stays on top of the lists.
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
    const { users } = db.prepare('SELECT COUNT(*) AS users FROM users').get() as { users: number };
    for (let index = users; index <= MESSAGES_VOLUME.colleagues; index += 1) {
      insertUser.get(`bulk-coworker-${index}@orvanta.local`, NO_PASSWORD, 'Сотрудник', `Номер ${index}`);
    }
  })();
}
