import type { AnswerValue, BestRecord, Question } from '../../quiz/types';

export interface QuestionViewProps {
  question: Question;
  /** All questions of the test, for the progress bar. */
  questions: readonly Question[];
  currentQuestionIndex: number;
  isBestView: boolean;
  best: readonly BestRecord[];
  onMakeAnswerPress: (value: AnswerValue) => void;
}
