/**
 * Creates the tables for video messages, reactions and comments. The composite primary key allows
 * one reaction per user and message, so a like and a dislike cannot coexist. Comments refer to
 * their parent in the same table, and deleting a message or a parent is declared to cascade to
 * what hangs below it.
 */
export const VIDEO_MESSAGES_MIGRATIONS = [
  `
CREATE TABLE video_messages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL,
  preview TEXT NOT NULL DEFAULT '',
  views INTEGER NOT NULL DEFAULT 0,
  created_on TEXT NOT NULL
);
CREATE TABLE video_message_reactions (
  video_message_id INTEGER NOT NULL REFERENCES video_messages(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  reaction TEXT NOT NULL CHECK (reaction IN ('like', 'dislike')),
  PRIMARY KEY (video_message_id, user_id)
);
CREATE TABLE video_message_comments (
  id INTEGER PRIMARY KEY,
  video_message_id INTEGER NOT NULL REFERENCES video_messages(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES video_message_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX video_message_comments_message ON video_message_comments(video_message_id, parent_id);
`,
];
