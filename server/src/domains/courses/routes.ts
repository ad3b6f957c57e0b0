/*
 * Serves the learner's side of courses over HTTP: listing, starting, opening, finishing, searching
 * and browsing them by folder. Each handler calls requireSelf or requireUser before it touches the
 * database, then reads through the records, elements and folders helpers; only the start and
 * finish routes write, through the store. Progress is read from the database for each answer, so a
 * write has to come before the read that reports it.
 */
import { requireSelf, requireUser } from '../../core/access';
import { HttpError, notFound, ok } from '../../core/envelope';
import { bodyOf, idField, pathId, queryOf, textField } from '../../core/validate';
import { catalogueFolderExists, catalogueLevel, TOPICAL, topicalGroup } from '../catalogue/records';

import { courseElements, findElement } from './elements';
import { educationFolderExists, educationFolderPath, educationSubfolders } from './folders';
import { pictureFilesOf } from './offlineFiles';
import {
  courseEntry,
  enrolledCourses,
  enrolledEntries,
  enrolmentOf,
  findCourse,
  progressOf,
  requireExistingUser,
  requireVisibleCourse,
  resolveAddress,
} from './records';
import { markFinished, markStarted } from './store';

import type { FastifyPluginAsync } from 'fastify';

const MAX_SEARCH_LENGTH = 200;

/**
 * The paths carry no /api prefix; the tests call them as /api/curs/find and the like, so it is
 * added outside this plugin.
 */
export const coursesRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/curs/cursIds', async (request) => {
    const userId = idField(queryOf(request.query), 'user_id');
    requireSelf(request, userId);
    const ids = enrolledCourses(db, userId, { archived: false }).map((course) => course.id);
    // The second argument of ok lands at the top level of the answer (body.ids), while the first
    // becomes body.data, as the archive and search routes do. Moving a list from one to the other
    // changes what clients have to read.
    return ok(null, { ids });
  });

  app.post('/curs/cursStart', async (request) => {
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    requireSelf(request, userId);
    const courseId = idField(body, 'curs_id');
    requireExistingUser(db, userId);
    findCourse(db, courseId);
    const enrolment = enrolmentOf(db, userId, courseId);
    // An archived enrolment counts as none: demo course 110 answers 403 here. The check has to
    // precede markStarted, which is an UPDATE and would silently change no row for a missing
    // enrolment.
    if (!enrolment || enrolment.archived) {
      throw new HttpError(403, 'Курс не назначен пользователю', 'not-enrolled');
    }
    markStarted(db, userId, courseId);
    return ok({ curs_id: courseId, started: true });
  });

  app.get<{ Params: { course: string; user: string } }>('/curs/elements/:course/:user', async (request) => {
    const courseId = pathId(request.params.course);
    const userId = pathId(request.params.user);
    requireSelf(request, userId);
    const course = requireVisibleCourse(db, userId, courseId);
    const enrolment = enrolmentOf(db, userId, courseId);
    // Without an active enrolment the folder path is empty, so the files list below is built from
    // the course picture alone.
    const folders = enrolment && !enrolment.archived ? educationFolderPath(db, enrolment.folder_id) : [];
    return ok(null, {
      cursInfo: {
        curs_id: course.id,
        curs_name: course.name,
        image: resolveAddress(request, course.image),
        description: course.description,
        sequence: course.sequence === 1,
        myEducation: Boolean(enrolment && !enrolment.archived),
        progressBar: progressOf(db, userId, courseId),
        files: pictureFilesOf(request, [course.image, ...folders.map((folder) => folder.image)]),
      },
      elements: courseElements(request, db, userId, courseId),
    });
  });

  app.post('/curs/finishElement', async (request) => {
    const body = bodyOf(request.body);
    const elementId = idField(body, 'curs_detail_id');
    const userId = idField(body, 'user_id');
    requireSelf(request, userId);
    requireExistingUser(db, userId);
    const element = findElement(db, elementId);
    // The request names only the element, so the course to check is taken from the element's own
    // row, not from the client.
    requireVisibleCourse(db, userId, element.course_id);
    // Finishing the same element twice leaves one row, so a repeated request gets the same answer.
    // It runs before progressOf below, so the returned progress already counts this element.
    markFinished(db, userId, elementId);
    return ok({
      curs_detail_id: elementId,
      curs_id: element.course_id,
      finished: true,
      progressBar: progressOf(db, userId, element.course_id),
    });
  });

  app.post('/curs/find', async (request) => {
    const userId = requireUser(request);
    const text = textField(bodyOf(request.body), 'course', { max: MAX_SEARCH_LENGTH, allowEmpty: true });
    // Both sides are lowered in JavaScript because SQLite's built-in LOWER folds ASCII letters
    // only by default. A blank text becomes an empty needle, which every name includes, so it
    // returns all active courses.
    const needle = text.trim().toLocaleLowerCase('ru');
    const found = enrolledCourses(db, userId, { archived: false }).filter((course) =>
      course.name.toLocaleLowerCase('ru').includes(needle),
    );
    return ok(found.map((course) => courseEntry(request, db, userId, course, course.enrolment)));
  });

  app.get('/bazar/archive', async (request) => {
    const userId = requireUser(request);
    return ok({ courses: enrolledEntries(request, db, userId, { archived: true }) });
  });

  /**
   * One folder of my education and the catalogue level of the same id: the my-education screen
   * reads `cursActive` and `folders`, the catalogue `cursCatalog`, `foldersCatalog` and `topical`.
   */
  app.get<{ Params: { user: string; folder?: string } }>('/users/:user/profile/:folder?', async (request) => {
    const userId = pathId(request.params.user);
    // The only requireSelf call here that passes allowAppKey.
    requireSelf(request, userId, { allowAppKey: true });
    requireExistingUser(db, userId);
    const { folder } = request.params;
    // At the root, folderId null selects the enrolments that sit in no folder. Only this answer
    // carries topical.
    if (folder === undefined || folder === '') {
      return ok(null, {
        cursActive: enrolledEntries(request, db, userId, { archived: false, folderId: null }),
        folders: educationSubfolders(request, db, userId, null),
        ...catalogueLevel(request, db, null),
        topical: topicalGroup(db),
      });
    }
    // Compared as text before pathId reads the segment as a folder id.
    if (folder === TOPICAL)
      return ok(null, { cursActive: [], folders: [], ...catalogueLevel(request, db, TOPICAL) });
    const folderId = pathId(folder);
    const isEducation = educationFolderExists(db, folderId);
    const isCatalogue = catalogueFolderExists(db, folderId);
    // The two folder trees are looked up with the same id, which may exist in both or in one. Only
    // an id found in neither is a 404; otherwise the absent side is filled with empty lists so
    // that the four fields are present either way.
    if (!isEducation && !isCatalogue) throw notFound('Папка не найдена');
    return ok(null, {
      cursActive: isEducation ? enrolledEntries(request, db, userId, { archived: false, folderId }) : [],
      folders: isEducation ? educationSubfolders(request, db, userId, folderId) : [],
      ...(isCatalogue ? catalogueLevel(request, db, folderId) : { cursCatalog: [], foldersCatalog: [] }),
    });
  });
};
