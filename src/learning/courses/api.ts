import { apiGetJson, apiPost, failureOf, UNKNOWN_ERROR_MESSAGE, writeFailureOf } from '@/api';
import { isRecord, readAnswerList, readFlag, readId, readList, readNumber, readText } from '@/utils';

import type {
  Course,
  CourseElement,
  CourseInfo,
  ElementTest,
  Folder,
  OfflineFile,
  ProgressBar,
} from './types';
import type { ResponseRecord } from '@/api';
import type { Id } from '@/utils';

/** None for anything but a record: a course without a progress bar shows none. */
export function decodeProgressBar(value: unknown): ProgressBar | null {
  if (!isRecord(value)) return null;
  return { all: readNumber(value.all), finish: readNumber(value.finish) };
}

/** A course entry; null without its id. */
export function decodeCourse(value: unknown): Course | null {
  if (!isRecord(value)) return null;
  const id = readId(value.curs_id);
  if (id === null) return null;
  return {
    curs_id: id,
    curs_name: readText(value.curs_name),
    image: readText(value.image),
    description: readText(value.description),
    progressBar: decodeProgressBar(value.progressBar),
    started: readFlag(value.started),
    element_id: readId(value.element_id),
  };
}

/** A folder entry; null without its id. */
export function decodeFolder(value: unknown): Folder | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return { id, name: readText(value.name), image: readText(value.image), courses: readNumber(value.courses) };
}

function decodeOfflineFile(value: unknown): OfflineFile | null {
  if (!isRecord(value)) return null;
  const url = readText(value.url);
  const size = readNumber(value.size);
  return url === '' || size < 0 ? null : { url, size: Math.round(size) };
}

export function decodeCourseInfo(value: unknown): CourseInfo {
  const info = isRecord(value) ? value : {};
  return {
    curs_name: readText(info.curs_name),
    image: readText(info.image),
    description: readText(info.description),
    sequence: readFlag(info.sequence),
    myEducation: readFlag(info.myEducation),
    progressBar: decodeProgressBar(info.progressBar),
    files: readList(info.files, decodeOfflineFile),
  };
}

function decodeTest(value: unknown): ElementTest | null {
  if (!isRecord(value)) return null;
  return {
    attempts: readNumber(value.attempts),
    duration: readNumber(value.duration),
    shuffle: readFlag(value.shuffle),
    shuffle_answers: readFlag(value.shuffle_answers),
  };
}

const keepEntry = (entry: unknown) => entry;

/** A course element; null without its id. */
export function decodeCourseElement(value: unknown): CourseElement | null {
  if (!isRecord(value)) return null;
  const id = readId(value.curs_detail_id);
  if (id === null) return null;
  const image = isRecord(value.image) ? value.image : {};
  return {
    curs_detail_id: id,
    curs_id: readId(value.curs_id),
    type: readText(value.type),
    name: readText(value.name),
    description: readText(value.description),
    file: readText(value.file),
    image: { image: readText(image.image), thumb: readText(image.thumb) },
    finished: readFlag(value.finished),
    content: readText(value.content),
    page: readText(value.page),
    test: decodeTest(value.test),
    questions: readList(value.questions, keepEntry),
    best: readList(value.best, keepEntry),
    files: readList(value.files, decodeOfflineFile),
  };
}

export const decodeCourses = (value: unknown): Course[] | null => readAnswerList(value, decodeCourse);
export const decodeFolders = (value: unknown): Folder[] | null => readAnswerList(value, decodeFolder);
export const decodeCourseElements = (value: unknown): CourseElement[] | null =>
  readAnswerList(value, decodeCourseElement);

/** A list the answer may leave out (then empty); present but not a list, it is a malformed answer. */
function optionalList<T>(value: unknown, decode: (entry: unknown) => T | null): T[] | null {
  return value === undefined || value === null ? [] : readAnswerList(value, decode);
}

const malformed = () => new Error(UNKNOWN_ERROR_MESSAGE);

export interface FolderContents {
  courses: Course[];
  folders: Folder[];
}

/** A folder's answer; one without a `cursActive` list throws its failure. */
export function decodeFolderAnswer(answer: unknown): FolderContents {
  if (!isRecord(answer) || answer.cursActive === undefined) throw failureOf(answer);
  const courses = decodeCourses(answer.cursActive);
  const folders = optionalList(answer.folders, decodeFolder);
  if (!courses || !folders) throw malformed();
  return { courses, folders };
}

export interface CourseContents {
  elements: CourseElement[];
  info: CourseInfo;
}

/** The elements answer; one without a `cursInfo` record throws its failure. */
export function decodeCourseAnswer(answer: unknown): CourseContents {
  if (!isRecord(answer) || answer.cursInfo === undefined) throw failureOf(answer);
  const elements = optionalList(answer.elements, decodeCourseElement);
  if (!isRecord(answer.cursInfo) || !elements) throw malformed();
  return { elements, info: decodeCourseInfo(answer.cursInfo) };
}

/** The search answer's body: `data` is the list of courses found. */
export function decodeFoundCourses(body: unknown): Course[] {
  if (isRecord(body) && body.success === false) throw writeFailureOf(body);
  const found = isRecord(body) ? decodeCourses(body.data) : null;
  if (!found) throw malformed();
  return found;
}

/** The ids of the active courses; an answer without a list of them throws its failure. */
export function decodeActiveCourseIds(answer: unknown): Id[] {
  const ids = isRecord(answer) ? readAnswerList(answer.ids, readId) : null;
  if (!ids) throw failureOf(answer);
  return ids;
}

/** Ids arrive from the platform and from links: each goes into the path as one encoded segment. */
const segment = (id: Id) => encodeURIComponent(String(id));

/** One folder of my education; the root folder has no id. Application key. */
export async function requestFolder(userId: Id, folderId: Id | null): Promise<FolderContents> {
  const path = `users/${segment(userId)}/profile` + (folderId === null ? '' : `/${segment(folderId)}`);
  return decodeFolderAnswer(await apiGetJson(path));
}

/** Tells the platform the user opened a course. The user's token. */
export async function postCourseStart(userId: Id, courseId: Id, token: string | null): Promise<void> {
  await apiPost('curs/cursStart', { user_id: userId, curs_id: courseId }, token);
}

export async function requestCourse(courseId: Id, userId: Id, token: string | null): Promise<CourseContents> {
  return decodeCourseAnswer(await apiGetJson(`curs/elements/${segment(courseId)}/${segment(userId)}`, token));
}

/** Records a finished element. The user's token. */
export function postFinishElement(
  courseDetailId: Id,
  userId: Id,
  token: string | null,
): Promise<ResponseRecord> {
  return apiPost('curs/finishElement', { curs_detail_id: courseDetailId, user_id: userId }, token);
}

export async function postFindCourses(text: string, token: string | null): Promise<Course[]> {
  const { data } = await apiPost('curs/find', { course: text }, token);
  return decodeFoundCourses(data);
}

export async function requestActiveCourseIds(userId: Id, token: string | null): Promise<Id[]> {
  return decodeActiveCourseIds(await apiGetJson(`curs/cursIds?user_id=${segment(userId)}`, token));
}
