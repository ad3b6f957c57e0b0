import type { BestRecord, Question } from '../../quiz/types';

/** The best attempt's record of the question, matched by the question's text. */
export const bestRecordOf = (question: Question, best: readonly BestRecord[]): BestRecord | undefined =>
  best.find((record) => record.question === question.questionDetail.name);
