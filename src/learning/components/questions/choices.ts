import { shuffled } from '../../quiz/shuffle';

import type { Question } from '../../quiz/types';

/** The separator of several texts in one "clasification" record and in its answer value. */
export const CLASS_SEPARATOR = '|';

function texts(question: Question): string[] {
  switch (question.questionDetail.answers) {
    case 'pairs':
      return question.answers_pairs.map((record) => record.answer_second_part);
    case 'rangesel':
      return question.answers.map((option) => option.answer);
    default:
      return question.answers_class
        .map((record) => record.answer_second_part)
        .join(CLASS_SEPARATOR)
        .split(CLASS_SEPARATOR);
  }
}

/**
 * The choices of a matching question in a random order. An empty text or a repeated one is no choice of
 * its own: a drop-down cannot tell two equal values apart.
 */
export function matchingChoices(question: Question, random?: () => number): string[] {
  return shuffled([...new Set(texts(question).filter((text) => text !== ''))], random);
}
