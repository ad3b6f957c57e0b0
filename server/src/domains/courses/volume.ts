/*
 * Generates the bulk folders that give lists and long courses a realistic load. VOLUME_FOLDERS
 * describes each folder, seedFolder turns a description into courses, elements, enrolments and
 * completions, and elementRow builds a single element from its position. Everything is computed
 * from indexes, so each run gives the same rows and the tests can name exact counts. The small
 * folder goes in for both sizes; the large one and the download course only when the context asks
 * for them.
 */
import { DEMO_USERS, MAIN_DEMO_USER_ID } from '../users/demoUsers';

import { lessonHtml } from './content';
import { seedDownloadCourse } from './downloadBench';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

const COVER = 'learning/course-cover.jpg';
const FOLDER_COVER = 'learning/folder-cover.jpg';
const VIDEO_PREVIEW = 'learning/video-preview.jpg';

/** A root folder of many courses; its first course holds many elements, the first of them a PDF. */
interface VolumeFolder {
  folderId: number;
  name: string;
  /**
   * Place among the root folders; the hand-written ones take 1 to 3.
   */
  position: number;
  courses: number;
  /**
   * The folder's courses take consecutive ids from here, so the ranges must not meet: small uses
   * 1001 to 1010, large 2001 to 3000.
   */
  firstCourseId: number;
  firstCourseName: string;
  /**
   * Applies to the first course only. It must not exceed 1000, the block of ids elementId leaves
   * for a course: course 2001 with 300 elements uses 2001000 to 2001299.
   */
  elements: number;
  pdfName: string;
  pdfFile: string;
}

/** The small data sits in every database; the large adds its bigger twin beside it. */
export const VOLUME_FOLDERS: Record<'small' | 'large', VolumeFolder> = {
  small: {
    folderId: 7,
    name: 'Подборка: 10 курсов',
    position: 4,
    courses: 10,
    firstCourseId: 1001,
    firstCourseName: 'Курс из 5 материалов',
    elements: 5,
    pdfName: 'Документ на 3 страницы',
    pdfFile: 'learning/pages-3.pdf',
  },
  large: {
    folderId: 8,
    name: 'Подборка: 1000 курсов',
    position: 5,
    courses: 1000,
    firstCourseId: 2001,
    firstCourseName: 'Курс из 300 материалов',
    elements: 300,
    pdfName: 'Документ на 300 страниц',
    pdfFile: 'learning/pages-300.pdf',
  },
};

const ELEMENTS_OF_OTHER_COURSES = 3;
const TYPES = ['pdf', 'text', 'video', 'audio', 'file'] as const;

/** Element ids are derived from the course id, far above the hand-written ones. */
const elementId = (courseId: number, position: number): number => courseId * 1000 + position;

function elementRow(folder: VolumeFolder, courseId: number, position: number): Record<string, unknown> {
  // Types go round by position: 0 is a PDF, 4 a file, 5 a PDF again. Courses of three elements
  // therefore hold a PDF, a text and a video.
  const type = TYPES[position % TYPES.length];
  const name =
    position === 0 ? folder.pdfName : `Материал ${position + 1}: ${type === 'pdf' ? 'документ' : type}`;
  const row = { id: elementId(courseId, position), course_id: courseId, position, type, name };
  // The insert binds every column by name, so unused ones need an explicit value. This object is
  // spread first in each case, letting the type's own fields replace its nulls.
  const empty = { description: '', file: null, image: null, thumb: null, content: null, package: null };
  switch (type) {
    case 'pdf':
      return { ...empty, ...row, file: folder.pdfFile };
    case 'text':
      return { ...empty, ...row, content: lessonHtml(name) };
    case 'video':
      return { ...empty, ...row, file: 'samples/sample.mp4', image: VIDEO_PREVIEW, thumb: VIDEO_PREVIEW };
    case 'audio':
      return { ...empty, ...row, file: 'samples/sample.mp3' };
    case 'file':
      // The name is repeated after the spread so that the suffixed one replaces the name in row.
      return { ...empty, ...row, name: `${name} (DOCX)`, file: 'samples/sample.docx' };
  }
}

function seedFolder(db: Database.Database, folder: VolumeFolder): void {
  db.prepare(
    'INSERT INTO education_folders (id, parent_id, name, image, position) VALUES (?, NULL, ?, ?, ?)',
  ).run(folder.folderId, folder.name, FOLDER_COVER, folder.position);
  const course = db.prepare(
    'INSERT INTO courses (id, name, image, description, sequence) VALUES (?, ?, ?, ?, 0)',
  );
  const element = db.prepare(
    `INSERT INTO course_elements (id, course_id, position, type, name, description, file, image, thumb, content, package)
     VALUES (@id, @course_id, @position, @type, @name, @description, @file, @image, @thumb, @content, @package)`,
  );
  const enrol = db.prepare(
    'INSERT INTO enrolments (user_id, course_id, folder_id, position, archived) VALUES (?, ?, ?, ?, 0)',
  );
  const finish = db.prepare('INSERT INTO element_completions (user_id, element_id) VALUES (?, ?)');
  for (let index = 0; index < folder.courses; index += 1) {
    const courseId = folder.firstCourseId + index;
    const isFirst = index === 0;
    const name = isFirst ? folder.firstCourseName : `Курс подборки № ${index + 1}`;
    course.run(courseId, name, COVER, `<p>Курс № ${index + 1} из ${folder.courses}.</p>`);
    // Also sets the cycle of finished elements below: with three elements the remainder is taken
    // by 4, so indexes 1, 2, 3, 4 get 1, 2, 3 and 0 completions.
    const elements = isFirst ? folder.elements : ELEMENTS_OF_OTHER_COURSES;
    for (let position = 0; position < elements; position += 1)
      element.run(elementRow(folder, courseId, position));
    // Every demo user is enrolled, but completions are written for the main one alone.
    for (const user of DEMO_USERS) enrol.run(user.id, courseId, folder.folderId, index);
    // Varied progress on the cards; the first course stays untouched for the benchmarks.
    if (!isFirst)
      for (let position = 0; position < index % (elements + 1); position += 1)
        finish.run(MAIN_DEMO_USER_ID, elementId(courseId, position));
  }
}

/** Runs inside the courses seed's transaction, so the thousands of rows go in at once. */
export function seedVolume(db: Database.Database, ctx: SeedContext): void {
  seedFolder(db, VOLUME_FOLDERS.small);
  if (ctx.size === 'large') {
    seedFolder(db, VOLUME_FOLDERS.large);
    seedDownloadCourse(db, ctx);
  }
}
