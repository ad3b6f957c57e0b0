import type { Id } from '@/utils';

export interface NpsQuestionnaire {
  id: Id | null;
  name: string | null;
  question_name: string | null;
  question_description: string | null;
  image: string | null;
  /** The questions as the server sends them; the dialog decodes them. */
  questions: readonly unknown[];
}

export interface NpsQuestionsState {
  isLoading: boolean;
  nps: NpsQuestionnaire;
  error: string | null;
  modalVisible: boolean;
}
