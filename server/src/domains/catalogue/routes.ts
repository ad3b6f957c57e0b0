/*
 * Lets a signed-in user search the catalogue and add a course from it to their own education.
 * Searching only reads; adding checks the course and the current enrolment before it hands the
 * write to the store.
 */
import { requireUser } from '../../core/access';
import { HttpError, notFound, ok } from '../../core/envelope';
import { bodyOf, idField, queryOf, textField } from '../../core/validate';
import { enrolmentOf, findCourse, isInCatalogue } from '../courses/records';

import { searchCatalogue } from './records';
import { addToMyEducation } from './store';

import type { FastifyPluginAsync } from 'fastify';

export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/bazar/find', async (request) => {
    requireUser(request);
    // An empty search is allowed and lists the whole catalogue, but a missing one is a 400.
    const text = textField(queryOf(request.query), 'search', { max: 200, allowEmpty: true });
    return ok(searchCatalogue(request, db, text));
  });

  /** Adds a catalogue course to the caller's education (back from the archive, if it was there). */
  app.post('/bazar/add', async (request, reply) => {
    // The user comes from the request's sign-in and not from the body, so callers can add courses
    // only for themselves.
    const userId = requireUser(request);
    const courseId = idField(bodyOf(request.body), 'id');
    findCourse(db, courseId);
    if (!isInCatalogue(db, courseId)) throw notFound('Курса нет в каталоге');
    const enrolment = enrolmentOf(db, userId, courseId);
    // Only an active enrolment is a conflict; an archived one goes on to addToMyEducation.
    if (enrolment && !enrolment.archived) {
      throw new HttpError(409, 'Курс уже добавлен в моё обучение', 'already-added');
    }
    addToMyEducation(db, userId, courseId);
    return reply.status(201).send(ok({ curs_id: courseId, myEducation: true }));
  });
};
