/*
 * Requests the archive and decodes its answer into courses, or throws, so that the caller has an
 * error to report.
 */
import { apiGetJson, failureOf, UNKNOWN_ERROR_MESSAGE } from '@/api';
import { isRecord, readAnswerList } from '@/utils';

import { decodeCourse } from '../courses/api';

import type { Course } from '../courses/types';

/** The archive answer: `data.courses`, empty when absent; an answer without `data` throws its failure. */
export function decodeArchiveAnswer(answer: unknown): Course[] {
  if (!isRecord(answer) || answer.data === undefined) throw failureOf(answer);
  const { data } = answer;
  // An absent or null list becomes `[]`, so `{ data: {} }` is an empty archive. The null stands
  // for data that is not a record and leads to the throw below.
  const courses = isRecord(data)
    ? data.courses === undefined || data.courses === null
      ? []
      : readAnswerList(data.courses, decodeCourse)
    : null;
  if (!courses) throw new Error(UNKNOWN_ERROR_MESSAGE);
  return courses;
}

export async function requestArchive(token: string | null): Promise<Course[]> {
  return decodeArchiveAnswer(await apiGetJson('bazar/archive', token));
}
