import { SUPPORTED_TEST_QUESTIONS } from '@/api';

import { decodeBest, decodeQuestions, decodeTestSettings } from './decode';
import { shuffled } from './shuffle';

import type { BestRecord, Question, TestSettings } from './types';

export interface PreparedTest {
  questions: Question[];
  best: BestRecord[];
  settings: TestSettings;
}

/**
 * The test as the runner shows it, drawn once when it opens: its questions (in a random order with
 * `shuffle`, each one's options in a random order with `shuffle_answers`), the best attempt and the
 * settings. A question of a type this app cannot show is left out; the course screen refuses such tests.
 */
export function prepareTest(
  element: { test?: unknown; questions?: unknown; best?: unknown },
  random?: () => number,
): PreparedTest {
  const settings = decodeTestSettings(element.test);
  const supported = decodeQuestions(element.questions).filter((question) =>
    SUPPORTED_TEST_QUESTIONS.includes(question.questionDetail.answers),
  );
  const ordered = settings.shuffle ? shuffled(supported, random) : supported;
  const questions = settings.shuffle_answers
    ? ordered.map((question) => ({ ...question, answers: shuffled(question.answers, random) }))
    : ordered;
  return { questions, best: decodeBest(element.best), settings };
}
