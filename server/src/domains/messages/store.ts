import type Database from 'better-sqlite3';

/** A user as a chat partner or contact. */
export interface Person {
  id: number;
  first_name: string;
  last_name: string;
  avatar: string | null;
}

export interface StoredMessage {
  id: number;
  sender_id: number;
  receiver_id: number;
  text: string;
  sent_at: string;
  relayed: number;
}

/** The last message of one chat with the partner's details. */
export interface ChatRow extends Person {
  text: string;
  sent_at: string;
}

export interface MessageRow extends StoredMessage {
  author_avatar: string | null;
}

export interface Page {
  limit: number;
  offset: number;
}

const PERSON_COLUMNS = 'id, first_name, last_name, avatar';
// Binary order keeps pages stable; the client groups contacts by the first character as they come.
const CONTACT_ORDER = 'first_name, last_name, id';

export function findPerson(db: Database.Database, id: number): Person | undefined {
  return db.prepare(`SELECT ${PERSON_COLUMNS} FROM users WHERE id = ?`).get(id) as Person | undefined;
}

/** Every partner the user has written with, newest conversation first, with its last message. */
export function chatsOf(db: Database.Database, userId: number): ChatRow[] {
  // Each partner's last message is looked up through the sender and receiver indexes, so the user's
  // whole history is not sorted to find a few hundred of them.
  return db
    .prepare(
      `WITH partners AS (
         SELECT receiver_id AS partner_id FROM chat_messages WHERE sender_id = @user
         UNION
         SELECT sender_id FROM chat_messages WHERE receiver_id = @user
       ),
       last AS (
         SELECT p.partner_id, (
           SELECT m.id FROM chat_messages m
           WHERE (m.sender_id = @user AND m.receiver_id = p.partner_id)
              OR (m.sender_id = p.partner_id AND m.receiver_id = @user)
           ORDER BY m.sent_at DESC, m.id DESC
           LIMIT 1
         ) AS id
         FROM partners p
       )
       SELECT u.id, u.first_name, u.last_name, u.avatar, m.text, m.sent_at
       FROM last JOIN chat_messages m ON m.id = last.id JOIN users u ON u.id = last.partner_id
       ORDER BY m.sent_at DESC, m.id DESC`,
    )
    .all({ user: userId }) as ChatRow[];
}

const BETWEEN =
  '(m.sender_id = @user AND m.receiver_id = @partner) OR (m.sender_id = @partner AND m.receiver_id = @user)';

export function countMessagesBetween(db: Database.Database, userId: number, partnerId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS total FROM chat_messages m WHERE ${BETWEEN}`)
    .get({ user: userId, partner: partnerId }) as { total: number };
  return row.total;
}

/**
 * Oldest first; a page counts from the newest messages, so page 1 is the latest part of the chat. The
 * page's messages are found in the indexes alone (they hold the time and the id of every message), and
 * only the rows of the page are read, so a page far back costs little more than the first.
 */
export function messagesBetween(
  db: Database.Database,
  userId: number,
  partnerId: number,
  page: Page,
): MessageRow[] {
  return db
    .prepare(
      `WITH page AS (
         SELECT id, sent_at FROM chat_messages WHERE sender_id = @user AND receiver_id = @partner
         UNION ALL
         SELECT id, sent_at FROM chat_messages
         WHERE sender_id = @partner AND receiver_id = @user AND @user <> @partner
         ORDER BY sent_at DESC, id DESC
         LIMIT @limit OFFSET @offset
       )
       SELECT m.*, u.avatar AS author_avatar
       FROM page JOIN chat_messages m ON m.id = page.id JOIN users u ON u.id = m.sender_id
       ORDER BY m.sent_at, m.id`,
    )
    .all({ user: userId, partner: partnerId, ...page }) as MessageRow[];
}

/** Where a walk through a chat stands: after the message with this time and id. */
export interface ChatCursor {
  sentAt: string;
  id: number;
}

export const CHAT_START: ChatCursor = { sentAt: '', id: 0 };

const STORED_COLUMNS = 'id, sender_id, receiver_id, text, sent_at, relayed';

/**
 * Up to `limit` messages of the chat after `after`, oldest first. Each direction is read along its
 * own index and the two are merged, so a call costs its rows only, however long the chat is.
 */
export function messagesAfter(
  db: Database.Database,
  chat: { user: Person; partner: Person },
  after: ChatCursor,
  limit: number,
): MessageRow[] {
  return db
    .prepare(
      `SELECT ${STORED_COLUMNS}, @userAvatar AS author_avatar FROM chat_messages
       WHERE sender_id = @user AND receiver_id = @partner AND (sent_at, id) > (@sentAt, @id)
       UNION ALL
       SELECT ${STORED_COLUMNS}, @partnerAvatar AS author_avatar FROM chat_messages
       WHERE sender_id = @partner AND receiver_id = @user AND @user <> @partner AND (sent_at, id) > (@sentAt, @id)
       ORDER BY sent_at, id
       LIMIT @limit`,
    )
    .all({
      user: chat.user.id,
      partner: chat.partner.id,
      userAvatar: chat.user.avatar,
      partnerAvatar: chat.partner.avatar,
      ...after,
      limit,
    }) as MessageRow[];
}

export function storeMessage(
  db: Database.Database,
  message: { senderId: number; receiverId: number; text: string; sentAt: string },
): StoredMessage {
  return db
    .prepare(
      `INSERT INTO chat_messages (sender_id, receiver_id, text, sent_at)
       VALUES (@senderId, @receiverId, @text, @sentAt)
       RETURNING *`,
    )
    .get(message) as StoredMessage;
}

export function messageOfSender(
  db: Database.Database,
  id: number,
  senderId: number,
): StoredMessage | undefined {
  return db.prepare('SELECT * FROM chat_messages WHERE id = ? AND sender_id = ?').get(id, senderId) as
    StoredMessage | undefined;
}

/** Claims the one relay of a message; false when it was relayed already. */
export function claimRelay(db: Database.Database, id: number): boolean {
  return (
    db.prepare('UPDATE chat_messages SET relayed = 1 WHERE id = ? AND relayed = 0').run(id).changes === 1
  );
}

export function countContacts(db: Database.Database): number {
  return (db.prepare('SELECT COUNT(*) AS total FROM users').get() as { total: number }).total;
}

export function contactsPage(db: Database.Database, page: Page): Person[] {
  return db
    .prepare(`SELECT ${PERSON_COLUMNS} FROM users ORDER BY ${CONTACT_ORDER} LIMIT @limit OFFSET @offset`)
    .all(page) as Person[];
}

export function allContacts(db: Database.Database): Person[] {
  return db.prepare(`SELECT ${PERSON_COLUMNS} FROM users ORDER BY ${CONTACT_ORDER}`).all() as Person[];
}
