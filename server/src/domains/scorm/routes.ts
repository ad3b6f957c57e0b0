/*
 * Lets a signed-in user read their score for a SCORM package and lets the package's own page
 * report it. The two routes prove the user differently: reading takes the user from the request's
 * token, while a commit names the user in its body and proves it with the launch key. Both check
 * that the element is a package before touching its score.
 */
import { requireUser } from '../../core/access';
import { badRequest, HttpError, notFound, ok } from '../../core/envelope';
import { bodyOf, idField, numberField, pathId, textField } from '../../core/validate';
import { findElement } from '../courses/elements';
import { requireExistingUser, requireVisibleCourse } from '../courses/records';

import { isLaunchKey } from './launch';
import { saveScore, scoreOf } from './store';

import type { ElementRow } from '../courses/records';
import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

function scormElement(db: Database.Database, elementId: number): ElementRow {
  const element = findElement(db, elementId);
  if (element.type !== 'scorm') throw notFound('Элемент не является пакетом SCORM');
  return element;
}

export const scormRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get<{ Params: { element: string } }>('/curs/getScormScore/:element', async (request) => {
    const userId = requireUser(request);
    const elementId = pathId(request.params.element);
    const element = scormElement(db, elementId);
    requireVisibleCourse(db, userId, element.course_id);
    const row = scoreOf(db, userId, elementId);
    // With no stored row the score falls back to 0, and `undefined === 1` makes completed false.
    return ok({ curs_detail_id: elementId, score: row?.score ?? 0, completed: row?.completed === 1 });
  });

  /** Called by the package page's runtime (media/scorm/lms-api.js) on commit and finish. */
  app.post('/scorm/commit', async (request) => {
    const body = bodyOf(request.body);
    const userId = idField(body, 'user');
    const elementId = idField(body, 'element');
    const launch = textField(body, 'launch', { max: 128 });
    // The expected key is derived from the user and element in this same body, so changing either
    // one makes the key wrong. The check stands before the lookups, so a caller without the key
    // gets 401 whether or not the user exists.
    if (!isLaunchKey(db, userId, elementId, launch))
      throw new HttpError(401, 'Неверный ключ запуска пакета', 'unauthorized');
    requireExistingUser(db, userId);
    scormElement(db, elementId);
    // Null means no score was reported and keeps the stored one, while 0 is a real score and
    // overwrites it. Fractions are rounded: 79.6 is stored as 80.
    const score =
      body.score === undefined || body.score === null || body.score === ''
        ? null
        : Math.round(numberField(body, 'score', { min: 0, max: 100 }));
    if (body.completed !== undefined && typeof body.completed !== 'boolean') {
      throw badRequest('Поле completed должно быть логическим');
    }
    const completed = body.completed === true ? 1 : 0;
    const row = saveScore(db, { userId, elementId, score, completed });
    // Answers with the stored row, not the report: once completion is stored, a commit with
    // `completed: false` still gets true back.
    return ok({ score: row.score, completed: row.completed === 1 });
  });
};
