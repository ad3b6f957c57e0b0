import type { Id } from '@/utils';

export interface NpsOption {
  id: number;
  name: string;
}

export interface NpsQuestionnaire {
  id: Id | null;
  name: string | null;
  question_name: string | null;
  question_description: string | null;
  image: string | null;
  questions: NpsOption[];
  /** The first three options get a happy, a neutral and a sad face. */
  emoji?: boolean;
}

/** One answer: an option's id, or the own text. */
export type NpsAnswer = number | string;

export interface NpsQuestionsState {
  isLoading: boolean;
  nps: NpsQuestionnaire;
  error: string | null;
  modalVisible: boolean;
  /** The id whose questionnaire was loaded successfully; only then may it be answered. */
  loadedId: Id | null;
}
