import { decodeHTML } from 'entities';

import { SUPPORTED_TEST_QUESTIONS } from '@/api';
import { stripTags } from '@/components';
import { isRecord } from '@/utils';

import type { CourseElement } from '../../courses/types';

/** A course description longer than this (tags removed, entities not yet decoded) collapses behind "Еще". */
export const SUMMARY_CHARS_LIMIT = 150;

/** The plain text of an HTML text: tags removed, entities decoded. */
export const plainText = (html: string): string => decodeHTML(stripTags(html));

export const isSummaryLong = (description: string): boolean =>
  stripTags(description).length > SUMMARY_CHARS_LIMIT;

/**
 * Which elements are locked: in a sequential course everything up to and including the first unfinished
 * element is open and everything after it locked; without sequence nothing is.
 */
export function lockedElements(elements: readonly CourseElement[], isSequential: boolean): boolean[] {
  const firstUnfinished = elements.findIndex((element) => !element.finished);
  return elements.map(
    (_element, index) => isSequential && firstUnfinished !== -1 && index > 0 && firstUnfinished < index,
  );
}

/** No attempts left, but a best attempt to look at: the test opens to show it. */
export const hasTestResults = (element: CourseElement): boolean =>
  element.test !== null && element.test.attempts < 1 && element.best.length > 0;

const questionType = (question: unknown): unknown =>
  isRecord(question) && isRecord(question.questionDetail) ? question.questionDetail.answers : undefined;

export type TestCheck = 'noAttemptsLeft' | 'unsupportedQuestions' | 'open';

/** Whether a test may open: attempts (or a best attempt) left, and every question of a type the app shows. */
export function checkTest(element: CourseElement): TestCheck {
  if (element.test && element.test.attempts < 1 && element.best.length === 0) return 'noAttemptsLeft';
  const isSupported = (question: unknown) => {
    const type = questionType(question);
    return typeof type === 'string' && SUPPORTED_TEST_QUESTIONS.includes(type);
  };
  return element.questions.every(isSupported) ? 'open' : 'unsupportedQuestions';
}

export type TestRefusal = 'locked' | Exclude<TestCheck, 'open'>;

/** Why the test at `index` of a course's elements may not open (as the course screen refuses it); none if it may. */
export function testRefusal(
  elements: readonly CourseElement[],
  isSequential: boolean,
  index: number,
): TestRefusal | null {
  if (lockedElements(elements, isSequential)[index]) return 'locked';
  const check = checkTest(elements[index]);
  return check === 'open' ? null : check;
}

export const isYoutubeAddress = (address: string): boolean => address.includes('youtu');

/** An address that begins with "//" takes the "http:" scheme. */
export const completeAddress = (address: string): string =>
  address.startsWith('//') ? `http:${address}` : address;

/**
 * The text after the last "." of the address's path, in lower case; none without one. The query and the
 * fragment are left out, so "report.pdf?v=2" is a "pdf".
 */
export function fileExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

const ESCAPE = /(%[0-9A-Fa-f]{2})/;
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** A half of a surrogate pair on its own has no UTF-8 form: it becomes the replacement character. */
const wellFormed = (text: string): string =>
  text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));

/**
 * Percent-encodes a whole address: Latin letters, digits, - _ . ! ~ * ' ( ) and the separators
 * ; , / ? : @ & = + $ # stay; every other character becomes the %XX codes of its UTF-8 bytes. An escape
 * already in the address stays as it is, so an encoded address is not encoded twice; a "%" not followed by
 * two hexadecimal digits is encoded.
 */
export function encodeAddress(address: string): string {
  return address
    .split(ESCAPE)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(wellFormed(part))))
    .join('');
}

/** Extensions of e-books, which the system's reader opens rather than the document viewer. */
export const BOOK_EXTENSIONS: readonly string[] = ['epub', 'fb2', 'mobi'];
