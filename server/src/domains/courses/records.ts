/*
 * Holds the lookups and conversions that the course code shares: rows come out of the database
 * here, and stored addresses become ones a client can open. Lookups named find or require throw an
 * HTTP error when they fail, while the others return undefined or false and leave the decision to
 * the caller. Folder lists go from `enrolledCourses` through `courseEntry`, which carries the
 * progress along so that it is not queried again for each course.
 */
import { HttpError, notFound } from '../../core/envelope';
import { mediaUrl, originOf } from '../../core/media';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

export interface CourseRow {
  id: number;
  name: string;
  image: string;
  description: string;
  sequence: number;
}

export interface EnrolmentRow {
  user_id: number;
  course_id: number;
  /**
   * Null means the top level of my education, outside any folder.
   */
  folder_id: number | null;
  archived: number;
  /**
   * Null until the course is started; `courseEntry` derives its `started` flag from this.
   */
  started_at: string | null;
}

export interface ProgressBar {
  all: number;
  finish: number;
}

const PROTOCOL_RELATIVE_MEDIA = '~/';

/**
 * Stored addresses are either absolute ("https://…", "//host/…"), media paths ("learning/x.jpg")
 * or "~/samples/x.epub" for a protocol-relative media address, which some platform files use.
 */
export function resolveAddress(request: FastifyRequest, stored: string | null): string {
  // Null and empty text both become an empty string, so the client always gets text.
  if (!stored) return '';
  if (/^(https?:)?\/\//.test(stored)) return stored;
  if (stored.startsWith(PROTOCOL_RELATIVE_MEDIA)) {
    // For example '~/samples/x.epub' loses its first two characters, becomes a full media address,
    // and then drops the scheme to start with '//'.
    return mediaUrl(request, stored.slice(PROTOCOL_RELATIVE_MEDIA.length)).replace(/^https?:/, '');
  }
  return mediaUrl(request, stored);
}

/** HTML bodies name media files as "{media}/path"; the client needs absolute addresses. */
export function resolveHtml(request: FastifyRequest, html: string | null): string {
  // Splitting and joining replaces every placeholder, where `replace` with a plain string would
  // change only the first.
  return (html ?? '').split('{media}').join(`${originOf(request)}/media`);
}

export function userExists(db: Database.Database, userId: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
}

export function requireExistingUser(db: Database.Database, userId: number): void {
  if (!userExists(db, userId)) throw new HttpError(404, 'Пользователь не найден', 'user-not-found');
}

export function findCourse(db: Database.Database, courseId: number): CourseRow {
  const row = db.prepare('SELECT * FROM courses WHERE id = ?').get(courseId) as CourseRow | undefined;
  if (!row) throw notFound('Курс не найден');
  return row;
}

export function enrolmentOf(
  db: Database.Database,
  userId: number,
  courseId: number,
): EnrolmentRow | undefined {
  // There is at most one row, since enrolments are unique by user and course: `addToMyEducation`
  // relies on that for its ON CONFLICT clause.
  return db.prepare('SELECT * FROM enrolments WHERE user_id = ? AND course_id = ?').get(userId, courseId) as
    EnrolmentRow | undefined;
}

export function isInCatalogue(db: Database.Database, courseId: number): boolean {
  return db.prepare('SELECT 1 FROM catalogue_entries WHERE course_id = ?').get(courseId) !== undefined;
}

/** A user sees a course that is assigned to them (also archived) or offered in the catalogue. */
export function requireVisibleCourse(db: Database.Database, userId: number, courseId: number): CourseRow {
  // Looked up first, so that an unknown course gives 404 and only an existing one can give 403.
  const course = findCourse(db, courseId);
  if (!enrolmentOf(db, userId, courseId) && !isInCatalogue(db, courseId)) {
    throw new HttpError(403, 'Курс недоступен пользователю', 'forbidden');
  }
  return course;
}

export function progressOf(db: Database.Database, userId: number, courseId: number): ProgressBar {
  // The user condition belongs in the join. In WHERE it would drop the unfinished elements and
  // make the total equal the finished count. COUNT skips the nulls of elements without a
  // completion, so four elements with two completed give 4 and 2, and a course without elements
  // gives 0 and 0.
  const row = db
    .prepare(
      `SELECT COUNT(e.id) AS total, COUNT(c.element_id) AS finished
       FROM course_elements e
       LEFT JOIN element_completions c ON c.element_id = e.id AND c.user_id = ?
       WHERE e.course_id = ?`,
    )
    .get(userId, courseId) as { total: number; finished: number };
  return { all: row.total, finish: row.finished };
}

/** The course entry of folder lists, searches and the archive. */
export function courseEntry(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  course: CourseRow,
  enrolment?: EnrolmentRow,
  progress: ProgressBar = progressOf(db, userId, course.id),
): Record<string, unknown> {
  return {
    curs_id: course.id,
    curs_name: course.name,
    image: resolveAddress(request, course.image),
    description: course.description,
    progressBar: progress,
    started: Boolean(enrolment?.started_at),
  };
}

/** The user's courses, in folder order; `archived` picks the archive instead of my education. */
export function enrolledCourses(
  db: Database.Database,
  userId: number,
  filter: { archived: boolean; folderId?: number | null },
): (CourseRow & { enrolment: EnrolmentRow; progress: ProgressBar })[] {
  // Undefined and null differ: undefined takes courses from every folder, null only those at the
  // top level. IS is needed because `=` never matches NULL in SQL.
  const inFolder = filter.folderId === undefined ? '' : 'AND n.folder_id IS @folderId';
  const rows = db
    .prepare(
      // Progress in the same query: a folder may hold a thousand courses.
      `SELECT c.*, n.user_id, n.course_id, n.folder_id, n.archived, n.started_at,
         (SELECT COUNT(*) FROM course_elements e WHERE e.course_id = c.id) AS total,
         (SELECT COUNT(*) FROM element_completions k JOIN course_elements e ON e.id = k.element_id
          WHERE k.user_id = n.user_id AND e.course_id = c.id) AS finished
       FROM enrolments n JOIN courses c ON c.id = n.course_id
       WHERE n.user_id = @userId AND n.archived = @archived ${inFolder}
       ORDER BY n.position, n.course_id`,
    )
    .all({ userId, archived: filter.archived ? 1 : 0, folderId: filter.folderId ?? null }) as (CourseRow &
    EnrolmentRow & { total: number; finished: number })[];
  // Splits the flat joined row back into the course, its enrolment and its progress.
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    image: row.image,
    description: row.description,
    sequence: row.sequence,
    enrolment: {
      user_id: row.user_id,
      course_id: row.course_id,
      folder_id: row.folder_id,
      archived: row.archived,
      started_at: row.started_at,
    },
    progress: { all: row.total, finish: row.finished },
  }));
}

/** The course entries of the user's courses that `enrolledCourses` picks. */
export function enrolledEntries(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  filter: { archived: boolean; folderId?: number | null },
): Record<string, unknown>[] {
  // Handing over the progress keeps the default parameter of `courseEntry` from running a query
  // for each course.
  return enrolledCourses(db, userId, filter).map((course) =>
    courseEntry(request, db, userId, course, course.enrolment, course.progress),
  );
}

/** A course element as the database keeps it. */
export interface ElementRow {
  id: number;
  course_id: number;
  position: number;
  type: string;
  name: string;
  description: string;
  /**
   * May hold any of the address forms that `resolveAddress` accepts, so it must be resolved before
   * it is sent.
   */
  file: string | null;
  image: string | null;
  thumb: string | null;
  content: string | null;
  package: string | null;
}
