/*
 * Holds the SQL for reading video messages, counting views, toggling reactions and storing
 * comments. Each function works on the database handle it is given and keeps no state of its own.
 * Only the lookups that throw `notFound` check that a record exists; `reactionsOf` and
 * `commentsOf` answer zeros or an empty list for an unknown id. Callers that need a 404 therefore
 * have to run a lookup first.
 */
import { notFound } from '../../core/envelope';

import type Database from 'better-sqlite3';

export interface VideoMessageRow {
  id: number;
  name: string;
  description: string;
  file: string;
  preview: string;
  views: number;
  created_on: string;
}

export interface CommentRow {
  id: number;
  parent_id: number | null;
  text: string;
  created_at: string;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
}

export type Reaction = 'like' | 'dislike';

export interface Reactions {
  likes: number;
  is_user_like: boolean;
  dislikes: number;
  is_user_dislike: boolean;
}

/**
 * The dates are compared as text, which is also time order for ISO strings of one format; the id
 * settles equal dates.
 */
export function allVideoMessages(db: Database.Database): VideoMessageRow[] {
  return db
    .prepare('SELECT * FROM video_messages ORDER BY created_on DESC, id DESC')
    .all() as VideoMessageRow[];
}

export function findVideoMessage(db: Database.Database, id: number): VideoMessageRow {
  const row = db.prepare('SELECT * FROM video_messages WHERE id = ?').get(id) as VideoMessageRow | undefined;
  if (!row) throw notFound('Видеообращение не найдено');
  return row;
}

/** Every opening counts as a view; gives the row as it is after counting. */
export function countView(db: Database.Database, id: number): VideoMessageRow {
  // For an unknown id this changes no row, and the lookup after it throws the 404.
  db.prepare('UPDATE video_messages SET views = views + 1 WHERE id = ?').run(id);
  return findVideoMessage(db, id);
}

/**
 * COUNT skips the NULL that a CASE without ELSE gives, so each column counts only its own rows. An
 * aggregate without GROUP BY always returns one row, so a message without reactions gets zeros and
 * two false flags.
 */
export function reactionsOf(db: Database.Database, id: number, userId: number): Reactions {
  const row = db
    .prepare(
      `SELECT
         COUNT(CASE WHEN reaction = 'like' THEN 1 END) AS likes,
         COUNT(CASE WHEN reaction = 'like' AND user_id = @userId THEN 1 END) AS userLikes,
         COUNT(CASE WHEN reaction = 'dislike' THEN 1 END) AS dislikes,
         COUNT(CASE WHEN reaction = 'dislike' AND user_id = @userId THEN 1 END) AS userDislikes
       FROM video_message_reactions WHERE video_message_id = @id`,
    )
    .get({ id, userId }) as { likes: number; userLikes: number; dislikes: number; userDislikes: number };
  return {
    likes: row.likes,
    is_user_like: row.userLikes > 0,
    dislikes: row.dislikes,
    is_user_dislike: row.userDislikes > 0,
  };
}

/**
 * The same reaction again withdraws it; the other one replaces it, so a user
 * never likes and dislikes the same video message at once.
 */
export function toggleReaction(
  db: Database.Database,
  id: number,
  userId: number,
  reaction: Reaction,
): Reactions {
  // Reading the current reaction and writing the new one form one transaction, so no other write
  // comes between them, and an error rolls back the change. The counts are read inside it and
  // include the change.
  return db.transaction(() => {
    const current = db
      .prepare('SELECT reaction FROM video_message_reactions WHERE video_message_id = ? AND user_id = ?')
      .get(id, userId) as { reaction: Reaction } | undefined;
    if (current?.reaction === reaction) {
      db.prepare('DELETE FROM video_message_reactions WHERE video_message_id = ? AND user_id = ?').run(
        id,
        userId,
      );
    } else {
      // Covers both remaining cases: without a row it inserts one, and with the opposite reaction
      // the conflict on message and user turns into an update.
      db.prepare(
        `INSERT INTO video_message_reactions (video_message_id, user_id, reaction) VALUES (?, ?, ?)
         ON CONFLICT (video_message_id, user_id) DO UPDATE SET reaction = excluded.reaction`,
      ).run(id, userId, reaction);
    }
    return reactionsOf(db, id, userId);
  })();
}

/**
 * Also holds the FROM clause, so users of it append only WHERE and ORDER BY. The LEFT JOIN keeps
 * comments whose user row is gone, with null names and avatar.
 */
const COMMENT_COLUMNS = `c.id, c.parent_id, c.text, c.created_at, u.first_name, u.last_name, u.avatar
  FROM video_message_comments c LEFT JOIN users u ON u.id = c.user_id`;

/**
 * Gives a flat list, oldest first; the nesting is expressed only through `parent_id`.
 */
export function commentsOf(db: Database.Database, id: number): CommentRow[] {
  return db
    .prepare(`SELECT ${COMMENT_COLUMNS} WHERE c.video_message_id = ? ORDER BY c.created_at, c.id`)
    .all(id) as CommentRow[];
}

/**
 * Expects the id of a stored comment, such as the one `addComment` returns: the cast hides that
 * `get` gives undefined when nothing matches.
 */
export function commentRow(db: Database.Database, commentId: number): CommentRow {
  return db.prepare(`SELECT ${COMMENT_COLUMNS} WHERE c.id = ?`).get(commentId) as CommentRow;
}

/** A comment of this video message, or a 404. */
export function requireComment(db: Database.Database, id: number, commentId: number): void {
  // Matching both ids keeps an answer from being attached to a comment of a different video
  // message.
  const found = db
    .prepare('SELECT 1 FROM video_message_comments WHERE id = ? AND video_message_id = ?')
    .get(commentId, id);
  if (!found) throw notFound('Комментарий не найден');
}

/**
 * A null `parentId` makes a top-level comment. The parent is not compared with the message here;
 * `requireComment` does that check.
 */
export function addComment(
  db: Database.Database,
  comment: { videoMessageId: number; parentId: number | null; userId: number; text: string },
): number {
  const result = db
    .prepare(
      'INSERT INTO video_message_comments (video_message_id, parent_id, user_id, text) VALUES (?, ?, ?, ?)',
    )
    .run(comment.videoMessageId, comment.parentId, comment.userId, comment.text);
  return Number(result.lastInsertRowid);
}
