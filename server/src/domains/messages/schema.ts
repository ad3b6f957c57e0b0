/**
 * `sent_at` is the local date-time text the client shows and compares ("YYYY-MM-DD HH:mm:ss");
 * `relayed` marks a message whose relay frame has been delivered, so a frame is relayed once.
 */
export const MESSAGES_MIGRATIONS = [
  `CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sender_id INTEGER NOT NULL REFERENCES users(id),
    receiver_id INTEGER NOT NULL REFERENCES users(id),
    text TEXT NOT NULL,
    sent_at TEXT NOT NULL,
    relayed INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX chat_messages_sender ON chat_messages(sender_id, receiver_id, sent_at);
  CREATE INDEX chat_messages_receiver ON chat_messages(receiver_id, sender_id, sent_at);`,
];
