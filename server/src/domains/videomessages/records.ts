/*
 * Builds the response records for video messages out of database rows. The list gets a short
 * record, while an opened message also carries its file, view count, reactions and comments nested
 * as a tree. Stored paths are resolved against the request, so a record belongs to the request it
 * was built for.
 */
import { commentTree } from '../../core/comments';
import { resolveAddress } from '../courses/records';
import { avatarUrl } from '../users/records';

import { commentsOf, reactionsOf, type CommentRow, type VideoMessageRow } from './store';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

export interface CommentRecord {
  id: number;
  avatar: string;
  user_name: string;
  text: string;
  date: string;
  answers: CommentRecord[];
}

/** What the list carries: enough for the tile, nothing the opened record later updates. */
export function listRecord(request: FastifyRequest, row: VideoMessageRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    preview: resolveAddress(request, row.preview),
    created_on: row.created_on,
  };
}

/**
 * `answers` starts as a new empty array for each row, and fullRecord gives commentTree access to
 * it for nesting. Blank name parts are dropped before joining, so a user with only a first name
 * gets no trailing space.
 */
export function commentRecord(request: FastifyRequest, row: CommentRow): CommentRecord {
  return {
    id: row.id,
    avatar: avatarUrl(request, row.avatar) ?? '',
    user_name: [row.first_name, row.last_name].filter(Boolean).join(' '),
    text: row.text,
    date: row.created_at,
    answers: [],
  };
}

export function fullRecord(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  row: VideoMessageRow,
): Record<string, unknown> {
  const { likes, is_user_like, dislikes, is_user_dislike } = reactionsOf(db, row.id, userId);
  // The rows are still flat here, so comments_count includes replies: one comment with two answers
  // counts as 3.
  const comments = commentsOf(db, row.id);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    file: resolveAddress(request, row.file),
    preview: resolveAddress(request, row.preview),
    views: row.views,
    created_on: row.created_on,
    likes: { likes, is_user_like },
    dislikes: { dislikes, is_user_dislike },
    comments_count: comments.length,
    comments: commentTree(comments, (comment) => commentRecord(request, comment), (record) => record.answers),
  };
}
