import type { VideoMessageComment } from '../../types';

/** Levels drawn each a further step to the right; answers nested deeper line up with the last of them. */
export const MAX_DRAWN_DEPTH = 5;
export const INDENT_STEP = 16;

export interface CommentRowEntry {
  comment: VideoMessageComment;
  /** 0 for a top-level comment, at most `MAX_DRAWN_DEPTH`. */
  depth: number;
}

/**
 * The rows of the comment tree in reading order: each comment followed by its answers. Walked with a
 * list of its own rather than by recursion, so any depth of answers is safe.
 */
export function commentRowsOf(comments: readonly VideoMessageComment[]): CommentRowEntry[] {
  const rows: CommentRowEntry[] = [];
  const pending = [...comments].reverse().map((comment) => ({ comment, level: 0 }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    rows.push({ comment: next.comment, depth: Math.min(next.level, MAX_DRAWN_DEPTH) });
    for (let index = next.comment.answers.length - 1; index >= 0; index--)
      pending.push({ comment: next.comment.answers[index], level: next.level + 1 });
  }
  return rows;
}
