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
