/*
 * Turns news and comment rows into the JSON shapes the news routes answer with, and reads the
 * paging parameters of their queries. Stored addresses and HTML are resolved against the current
 * request, so records are built per request. Facts that depend on the user, such as likes and
 * tags, come from a FeedFacts object that a list can share between its rows.
 */
import { commentTree } from '../../core/comments';
import { badRequest } from '../../core/envelope';
import { courseEntry, enrolmentOf, resolveAddress, resolveHtml, type CourseRow } from '../courses/records';
import { avatarUrl } from '../users/records';

import { feedFacts, type CommentRow, type FeedFacts, type NewsRow } from './store';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

export interface CommentRecord {
  id: number;
  user: string;
  avatar: string;
  text: string;
  datetime: string;
  likes: number;
  liked: boolean;
  /**
   * Replies to this comment, in the same shape; empty when there are none.
   */
  comments: CommentRecord[];
}

/** A course the news links to: the course entry of the course lists plus `id` and `name`. */
function linkedCourses(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  courseIds: number[],
): Record<string, unknown>[] {
  // Skips preparing the statement for news without courses.
  if (courseIds.length === 0) return [];
  const find = db.prepare('SELECT * FROM courses WHERE id = ?');
  return courseIds.flatMap((courseId) => {
    const course = find.get(courseId) as CourseRow | undefined;
    // An id with no course row is dropped from the list instead of failing the whole news.
    if (!course) return [];
    return [
      {
        id: course.id,
        name: course.name,
        ...courseEntry(request, db, userId, course, enrolmentOf(db, userId, courseId)),
      },
    ];
  });
}

/**
 * List callers pass one `facts` for all their rows; without it, a set is fetched for this single
 * record.
 */
export function newsRecord(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  row: NewsRow,
  facts: FeedFacts = feedFacts(db, userId),
): Record<string, unknown> {
  const counts = facts.counts(row.id);
  return {
    id: row.id,
    title: row.title,
    img: resolveAddress(request, row.img),
    description: resolveHtml(request, row.description),
    text: resolveHtml(request, row.text),
    tags: facts.tags(row.id),
    courses: linkedCourses(request, db, userId, facts.courseIds(row.id)),
    liked: Boolean(counts.liked),
    likes: counts.likes,
    comments: counts.comments,
    views: counts.views,
    video_file: resolveAddress(request, row.video_file),
    pdf_file: resolveAddress(request, row.pdf_file),
    pdf_file_name: row.pdf_file_name,
    video_code: row.video_code,
    datetime: row.published_at,
  };
}

/**
 * Starts with an empty `comments` array, which newsCommentTree exposes to commentTree as the place
 * for replies. A missing first or last name leaves no stray space, and a missing avatar becomes an
 * empty string.
 */
export function commentRecord(request: FastifyRequest, row: CommentRow): CommentRecord {
  return {
    id: row.id,
    user: [row.first_name, row.last_name].filter(Boolean).join(' '),
    avatar: avatarUrl(request, row.avatar) ?? '',
    text: row.text,
    datetime: row.created_at,
    likes: row.likes,
    liked: Boolean(row.liked),
    comments: [],
  };
}

/** Top-level comments in posting order, each with its replies nested under it. */
export const newsCommentTree = (request: FastifyRequest, rows: CommentRow[]): CommentRecord[] =>
  commentTree(rows, (row) => commentRecord(request, row), (record) => record.comments);

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 500;

/**
 * Absent and empty values both mean "not given". Otherwise only 1 to 999999 without leading zeros
 * passes: "0", "07", "1.5" and a repeated parameter, which arrives as an array, are refused as a
 * bad request.
 */
function positiveQueryNumber(value: unknown, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const number = typeof value === 'string' && /^[1-9][0-9]{0,5}$/.test(value) ? Number(value) : NaN;
  if (Number.isNaN(number)) throw badRequest(`Параметр ${name} должен быть положительным целым числом`);
  return number;
}

/** The page a query asks for (`page`, of `per_page` items, 10 by default), or null for the whole list. */
export function pageRequest(query: Record<string, unknown>): { page: number; perPage: number } | null {
  // Only `page` turns paging on: `per_page` alone still gives the whole list, though a malformed
  // one is refused.
  const page = positiveQueryNumber(query.page, 'page');
  // Larger sizes are cut, not refused: per_page=1000 gives pages of 500.
  const perPage = Math.min(positiveQueryNumber(query.per_page, 'per_page') ?? DEFAULT_PER_PAGE, MAX_PER_PAGE);
  return page === undefined ? null : { page, perPage };
}

/** What a paged answer tells besides its items. */
export const pageMeta = (page: number, perPage: number, total: number): Record<string, number> => ({
  page,
  pages: Math.max(1, Math.ceil(total / perPage)),
  total,
});
