/**
 * Two SQL steps that build the news tables. Nearly everything hangs off news: deleting a news row
 * cascades to its tag links, courses, likes, reads and comments, and deleting a comment to its
 * replies and likes, as long as SQLite has foreign keys enforced. The paired primary keys allow
 * one like, one read or one link per pair, which the toggles and markRead in store.ts build on.
 * user_id and course_id carry no REFERENCES, so rows may outlive the user or course they name.
 * search_text is added without a default, so it starts as NULL.
 */
export const NEWS_MIGRATIONS = [
  `
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL DEFAULT '',
  video_file TEXT NOT NULL DEFAULT '',
  pdf_file TEXT NOT NULL DEFAULT '',
  pdf_file_name TEXT NOT NULL DEFAULT '',
  video_code TEXT NOT NULL DEFAULT '',
  published_at TEXT NOT NULL
);
CREATE TABLE news_tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE news_tag_links (
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES news_tags(id) ON DELETE CASCADE,
  PRIMARY KEY (news_id, tag_id)
);
CREATE TABLE news_courses (
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  course_id INTEGER NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (news_id, course_id)
);
CREATE TABLE news_likes (
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (news_id, user_id)
);
CREATE TABLE news_reads (
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  read_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  PRIMARY KEY (news_id, user_id)
);
CREATE TABLE news_comments (
  id INTEGER PRIMARY KEY,
  news_id INTEGER NOT NULL REFERENCES news(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES news_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX news_comments_news ON news_comments(news_id, parent_id);
CREATE TABLE news_comment_likes (
  comment_id INTEGER NOT NULL REFERENCES news_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);
`,
  // The title, summary and body as a search reads them, written once per news (feed.ts).
  'ALTER TABLE news ADD COLUMN search_text TEXT;',
];
