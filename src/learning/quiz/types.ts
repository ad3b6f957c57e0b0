import type { Id } from '@/utils';

/** One option of a question. */
export interface QuestionOption {
  id: Id;
  /** The option's text, or a picture address for "rangeimg". */
  answer: string;
  correct: boolean;
  /** Picture address of a "rangesel" option. */
  file_name: string;
  key: string;
}

export interface QuestionDetail {
  question_id: Id;
  name: string;
  description: string;
  image: string;
  /** The question's type: "multi", "single", "long", … (see `SUPPORTED_TEST_QUESTIONS`). */
  answers: string;
}

export interface Question {
  questionDetail: QuestionDetail;
  answers: QuestionOption[];
  /** Second parts of "pairs". */
  answers_pairs: { answer_second_part: string }[];
  /** Second parts of "clasification", each possibly holding several texts joined with "|". */
  answers_class: { answer_second_part: string }[];
}

/** A question of the best attempt: the question's text and what the user answered. */
export interface BestRecord {
  question: string;
  /** Choice questions: the chosen options' texts; text questions: the text written. */
  answers: { answer: string }[] | string;
}

/** The value a question view hands to the runner, sent unchanged as the answer's `value`. */
export type AnswerValue = Id | Id[] | string[] | string | Record<string, string>;

export interface TestSettings {
  attempts: number;
  /** Seconds; 0 means no limit. */
  duration: number;
  shuffle: boolean;
  shuffle_answers: boolean;
}

/** A given answer with the place in which it was answered, for the order of the request's records. */
export interface GivenAnswer {
  questionId: Id;
  value: AnswerValue;
}
