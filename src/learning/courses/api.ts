import { isRecord, readAnswerList, readFlag, readId, readList, readNumber, readText } from '@/utils';

import type { Course, CourseElement, CourseInfo, ElementTest, Folder, ProgressBar } from './types';

export function decodeProgressBar(value: unknown): ProgressBar {
  const bar = isRecord(value) ? value : {};
  return { all: readNumber(bar.all), finish: readNumber(bar.finish) };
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

export function decodeCourseInfo(value: unknown): CourseInfo {
  const info = isRecord(value) ? value : {};
  return {
    curs_name: readText(info.curs_name),
    image: readText(info.image),
    description: readText(info.description),
    sequence: readFlag(info.sequence),
    myEducation: readFlag(info.myEducation),
    progressBar: decodeProgressBar(info.progressBar),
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
  };
}

export const decodeCourses = (value: unknown): Course[] | null => readAnswerList(value, decodeCourse);
export const decodeFolders = (value: unknown): Folder[] | null => readAnswerList(value, decodeFolder);
export const decodeCourseElements = (value: unknown): CourseElement[] | null =>
  readAnswerList(value, decodeCourseElement);
