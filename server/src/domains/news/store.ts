/*
 * Reads and writes the news tables for the rest of the domain. Lookups by id throw a 404 when the
 * row is missing, so callers can use the result without checking. The feed is served by one bulk
 * read that is turned into lookup functions, while comments are read per news with their author
 * and likes joined in. Likes are switched inside a transaction that also counts the new total.
 */
import { notFound } from '../../core/envelope';

import type Database from 'better-sqlite3';

export interface NewsRow {
  id: number;
  title: string;
  img: string;
  description: string;
  text: string;
  video_file: string;
  pdf_file: string;
  pdf_file_name: string;
  video_code: string;
  published_at: string;
}

export interface NewsTag {
  id: number;
  name: string;
}

/**
 * Counts cover all users, while liked is about the one user the facts were read for. comments
 * includes replies, and views is the number of users who have read the news.
 */
export interface NewsCounts {
  likes: number;
  liked: boolean;
  comments: number;
  views: number;
}

/**
 * The names and avatar are null when no users row matches user_id. liked comes straight from SQL
 * EXISTS, so it is 0 or 1 and not a boolean.
 */
export interface CommentRow {
  id: number;
  parent_id: number | null;
  user_id: number;
  text: string;
  created_at: string;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
  likes: number;
  liked: number;
}

export function findNewsRow(db: Database.Database, newsId: number): NewsRow {
  const row = db.prepare('SELECT * FROM news WHERE id = ?').get(newsId) as NewsRow | undefined;
  if (!row) throw notFound('Новость не найдена');
  return row;
}

/**
 * The id settles the order of names that differ only in case; NOCASE folds ASCII letters only.
 */
export function allTags(db: Database.Database): NewsTag[] {
  return db.prepare('SELECT id, name FROM news_tags ORDER BY name COLLATE NOCASE, id').all() as NewsTag[];
}

export function findTag(db: Database.Database, tagId: number): NewsTag {
  const tag = db.prepare('SELECT id, name FROM news_tags WHERE id = ?').get(tagId) as NewsTag | undefined;
  if (!tag) throw notFound('Тег не найден');
  return tag;
}

/** What the feed records show of every news at once: counts, the user's likes, tags and linked courses. */
export interface FeedFacts {
  counts: (newsId: number) => NewsCounts;
  tags: (newsId: number) => NewsTag[];
  courseIds: (newsId: number) => number[];
}

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text: pass fixed names
 * only, never input. News without rows are absent from the map, which is why feedFacts falls back
 * to 0.
 */
function countBy(db: Database.Database, table: string): Map<number, number> {
  const rows = db.prepare(`SELECT news_id, COUNT(*) AS count FROM ${table} GROUP BY news_id`).all() as {
    news_id: number;
    count: number;
  }[];
  return new Map(rows.map((row) => [row.news_id, row.count]));
}

/**
 * Rows keep their order within a group, so the ORDER BY of the query decides the order of each
 * list.
 */
function groupBy<T>(rows: (T & { news_id: number })[], pick: (row: T) => T): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) groups.set(row.news_id, [...(groups.get(row.news_id) ?? []), pick(row)]);
  return groups;
}

/** Reads the facts of the whole feed in a few queries, instead of a few per news. */
export function feedFacts(db: Database.Database, userId: number): FeedFacts {
  const likes = countBy(db, 'news_likes');
  const comments = countBy(db, 'news_comments');
  const views = countBy(db, 'news_reads');
  // A set of the news this user likes, so that liked needs no query per news.
  const liked = new Set(
    (db.prepare('SELECT news_id FROM news_likes WHERE user_id = ?').all(userId) as { news_id: number }[]).map(
      (row) => row.news_id,
    ),
  );
  const tags = groupBy(
    db
      .prepare(
        `SELECT l.news_id, t.id, t.name FROM news_tags t JOIN news_tag_links l ON l.tag_id = t.id
         ORDER BY t.name COLLATE NOCASE, t.id`,
      )
      .all() as (NewsTag & { news_id: number })[],
    ({ id, name }) => ({ id, name }),
  );
  const courses = groupBy(
    db.prepare('SELECT news_id, course_id FROM news_courses ORDER BY position, course_id').all() as {
      news_id: number;
      course_id: number;
    }[],
    (row) => row,
  );
  // The functions answer from the maps read above. They are a snapshot: a like or comment added
  // later does not show until feedFacts is called again.
  return {
    counts: (newsId) => ({
      likes: likes.get(newsId) ?? 0,
      liked: liked.has(newsId),
      comments: comments.get(newsId) ?? 0,
      views: views.get(newsId) ?? 0,
    }),
    tags: (newsId) => tags.get(newsId) ?? [],
    courseIds: (newsId) => (courses.get(newsId) ?? []).map((row) => row.course_id),
  };
}

/**
 * A repeated read is ignored, so read_at keeps the time of the first one and views counts a user
 * once.
 */
export function markRead(db: Database.Database, newsId: number, userId: number): void {
  db.prepare('INSERT OR IGNORE INTO news_reads (news_id, user_id) VALUES (?, ?)').run(newsId, userId);
}

/** Likes or unlikes for the user; gives the new state. */
export function toggleNewsLike(
  db: Database.Database,
  newsId: number,
  userId: number,
): { likes: number; liked: boolean } {
  // The delete, insert and count belong together, so the total returned fits the state just
  // written. transaction() gives back a function, which is called at once.
  return db.transaction(() => {
    // The delete doubles as the test: changes is 1 if the user's like was there and 0 if not, as
    // the primary key allows one row per pair.
    const removed = db
      .prepare('DELETE FROM news_likes WHERE news_id = ? AND user_id = ?')
      .run(newsId, userId).changes;
    if (removed === 0)
      db.prepare('INSERT INTO news_likes (news_id, user_id) VALUES (?, ?)').run(newsId, userId);
    const { likes } = db
      .prepare('SELECT COUNT(*) AS likes FROM news_likes WHERE news_id = ?')
      .get(newsId) as {
      likes: number;
    };
    return { likes, liked: removed === 0 };
  })();
}

const COMMENT_COLUMNS = `c.id, c.parent_id, c.user_id, c.text, c.created_at, u.first_name, u.last_name, u.avatar,
  (SELECT COUNT(*) FROM news_comment_likes WHERE comment_id = c.id) AS likes,
  EXISTS (SELECT 1 FROM news_comment_likes WHERE comment_id = c.id AND user_id = @userId) AS liked
  FROM news_comments c LEFT JOIN users u ON u.id = c.user_id`;

/**
 * Gives a flat list, oldest first, with replies among the top comments; parent_id tells the
 * thread. The id orders comments made at the same moment.
 */
export function commentsOf(db: Database.Database, newsId: number, userId: number): CommentRow[] {
  return db
    .prepare(`SELECT ${COMMENT_COLUMNS} WHERE c.news_id = @newsId ORDER BY c.created_at, c.id`)
    .all({ newsId, userId }) as CommentRow[];
}

/**
 * Expects the id of an existing comment, such as the one addComment returns.
 */
export function commentRow(db: Database.Database, commentId: number, userId: number): CommentRow {
  return db
    .prepare(`SELECT ${COMMENT_COLUMNS} WHERE c.id = @commentId`)
    .get({ commentId, userId }) as CommentRow;
}

/** The comment of this news item, or a 404. */
export function findComment(
  db: Database.Database,
  newsId: number,
  commentId: number,
): { id: number; parent_id: number | null } {
  // Matching news_id as well means a comment of another news counts as not found.
  const row = db
    .prepare('SELECT id, parent_id FROM news_comments WHERE id = ? AND news_id = ?')
    .get(commentId, newsId) as { id: number; parent_id: number | null } | undefined;
  if (!row) throw notFound('Комментарий не найден');
  return row;
}

/**
 * created_at is left to the column default, which has the same format as toISOString(), so sorting
 * it as text is sorting by time. Returns the new id.
 */
export function addComment(
  db: Database.Database,
  comment: { newsId: number; parentId: number | null; userId: number; text: string },
): number {
  const result = db
    .prepare('INSERT INTO news_comments (news_id, parent_id, user_id, text) VALUES (?, ?, ?, ?)')
    .run(comment.newsId, comment.parentId, comment.userId, comment.text);
  return Number(result.lastInsertRowid);
}

export function toggleCommentLike(
  db: Database.Database,
  commentId: number,
  userId: number,
): { likes: number; liked: boolean } {
  // Works like toggleNewsLike: a delete that removes nothing means the user had no like yet, so
  // one is inserted.
  return db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM news_comment_likes WHERE comment_id = ? AND user_id = ?')
      .run(commentId, userId).changes;
    if (removed === 0) {
      db.prepare('INSERT INTO news_comment_likes (comment_id, user_id) VALUES (?, ?)').run(commentId, userId);
    }
    const { likes } = db
      .prepare('SELECT COUNT(*) AS likes FROM news_comment_likes WHERE comment_id = ?')
      .get(commentId) as { likes: number };
    return { likes, liked: removed === 0 };
  })();
}
