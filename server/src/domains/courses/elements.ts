/*
 * Turns the stored elements of a course into the records the API sends to one user.
 * `courseElements` reads the rows in course order and the user's completions once, then builds a
 * record per row; text, SCORM and test elements get further fields by type. The request is passed
 * all the way down because addresses are made absolute from it.
 */
import { notFound } from '../../core/envelope';
import { testFieldsFor } from '../quiz/questions';
import { scormPage } from '../scorm/launch';

import { offlineFilesOf } from './offlineFiles';
import { resolveAddress, resolveHtml } from './records';

import type { ElementRow } from './records';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/**
 * Throws the not-found error instead of giving undefined, so a caller can use the row without
 * checking it.
 */
export function findElement(db: Database.Database, elementId: number): ElementRow {
  const row = db.prepare('SELECT * FROM course_elements WHERE id = ?').get(elementId) as
    ElementRow | undefined;
  if (!row) throw notFound('Элемент курса не найден');
  return row;
}

function finishedIds(db: Database.Database, userId: number, courseId: number): Set<number> {
  // The join through the element is what limits the user's completions to this course.
  const rows = db
    .prepare(
      `SELECT c.element_id FROM element_completions c JOIN course_elements e ON e.id = c.element_id
       WHERE c.user_id = ? AND e.course_id = ?`,
    )
    .all(userId, courseId) as { element_id: number }[];
  return new Set(rows.map((row) => row.element_id));
}

function elementRecord(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  row: ElementRow,
  finished: boolean,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    curs_detail_id: row.id,
    curs_id: row.course_id,
    type: row.type,
    name: row.name,
    description: row.description,
    file: resolveAddress(request, row.file),
    image: { image: resolveAddress(request, row.image), thumb: resolveAddress(request, row.thumb) },
    finished,
    files: offlineFilesOf(request, row),
  };
  if (row.type === 'text') record.content = resolveHtml(request, row.content);
  if (row.type === 'scorm') record.page = scormPage(request, db, userId, row);
  // The test fields are merged in last, so one with the same name would replace a field set above.
  if (row.type === 'test') Object.assign(record, testFieldsFor(request, db, userId, row.id));
  return record;
}

/** The course's elements in course order, as the given user sees them. */
export function courseElements(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  courseId: number,
): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM course_elements WHERE course_id = ? ORDER BY position, id')
    .all(courseId) as ElementRow[];
  // Loaded before the loop, so each element costs a set lookup and not a query of its own.
  const finished = finishedIds(db, userId, courseId);
  return rows.map((row) => elementRecord(request, db, userId, row, finished.has(row.id)));
}
