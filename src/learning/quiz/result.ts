import { strings } from '@/i18n';
import { isRecord } from '@/utils';

import type { GivenAnswer, Question } from './types';
import type { ResponseRecord } from '@/api';

/** Types a person marks by hand: the server's percentage says nothing about them. */
const HAND_MARKED_TYPES: readonly string[] = ['long', 'keys'];

const WHOLE_NUMBER = /^\d+$/;

const isWholeNumber = (id: GivenAnswer['questionId']): boolean =>
  typeof id === 'number' ? Number.isInteger(id) : WHOLE_NUMBER.test(id);

/**
 * The `answers` of the result request: one record per answered question, the whole-number ids rising,
 * any other ids after them in the order answered.
 */
export function answerRecords(given: readonly GivenAnswer[]): { key: string; value: GivenAnswer['value'] }[] {
  const whole = given.filter((answer) => isWholeNumber(answer.questionId));
  const others = given.filter((answer) => !isWholeNumber(answer.questionId));
  whole.sort((a, b) => Number(a.questionId) - Number(b.questionId));
  return [...whole, ...others].map((answer) => ({ key: String(answer.questionId), value: answer.value }));
}

export const showsPercentage = (questions: readonly Question[]): boolean =>
  !questions.some((question) => HAND_MARKED_TYPES.includes(question.questionDetail.answers));

export interface Verdict {
  title: string;
  text: string;
  /** The test counts as finished: the element is marked. */
  finishes: boolean;
}

function scoreText(score: unknown): string | null {
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  if (typeof score === 'string' && score.trim() !== '') return score.trim();
  return null;
}

/** What the result alert says for an answer of status 200, and whether the element is finished. */
export function verdictOf(response: ResponseRecord, questions: readonly Question[]): Verdict {
  const verdict: Verdict = {
    title: strings('courseTest.congratulations'),
    text: strings('courseTest.testHasBeenSent'),
    finishes: true,
  };
  const result = isRecord(response.data) ? response.data.result : undefined;
  if (!isRecord(result) || !showsPercentage(questions)) return verdict;
  const hasFailed = result.test === 'fail';
  const score = scoreText(result.score);
  return {
    title: strings(hasFailed ? 'courseTest.testFailed' : 'courseTest.testPassed'),
    // A score that is not a figure is not shown: the alert says nothing it was not told.
    text: score !== null ? `${strings('courseTest.yourScore')} - ${score}%` : hasFailed ? '' : verdict.text,
    finishes: !hasFailed,
  };
}
