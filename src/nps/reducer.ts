/*
 * Sets the starting shape of the questionnaire state, with nothing loaded, no error and the dialog
 * hidden, and hands it to composeReducer under the name npsQuestions to obtain the reducer.
 */
import { composeReducer } from '../store';

export interface NpsQuestionsState {
  isLoading: boolean;
  nps: {
    id: any | null;
    name: string | null;
    question_name: string | null;
    question_description: string | null;
    image: string | null;
    questions: any[];
  };
  error: string | null;
  modalVisible: boolean;
}

export const npsQuestionsInitialState: NpsQuestionsState = {
  isLoading: false,
  nps: { id: null, name: null, question_name: null, question_description: null, image: null, questions: [] },
  error: null,
  modalVisible: false,
};

export const npsQuestionsReducer = composeReducer<NpsQuestionsState>(
  'npsQuestions',
  {},
  npsQuestionsInitialState,
);
