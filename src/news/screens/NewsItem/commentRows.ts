import type { NewsComment } from '../../types';

export interface CommentRowEntry {
  comment: NewsComment;
  /** The top-level comment the row is shown under; a reply to any row goes to it. */
  topId: number;
  isReply: boolean;
}

function repliesOf(comment: NewsComment): NewsComment[] {
  return comment.comments.flatMap((reply) => [reply, ...repliesOf(reply)]);
}

/**
 * The rows of the comment tree: each top-level comment followed by all its replies, a reply to a
 * reply among them in order, as the platform itself files it under the top-level comment.
 */
export function commentRowsOf(comments: readonly NewsComment[]): CommentRowEntry[] {
  return comments.flatMap((top) => [
    { comment: top, topId: top.id, isReply: false },
    ...repliesOf(top).map((reply) => ({ comment: reply, topId: top.id, isReply: true })),
  ]);
}
