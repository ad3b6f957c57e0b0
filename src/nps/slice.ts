import { defineSlice } from '@/store';

import type { NpsQuestionsState } from './types';

export const npsQuestionsInitialState: NpsQuestionsState = {
  isLoading: false,
  nps: { id: null, name: null, question_name: null, question_description: null, image: null, questions: [] },
  error: null,
  modalVisible: false,
};

export const npsQuestionsSlice = defineSlice({
  namespace: 'npsQuestions',
  initialState: npsQuestionsInitialState,
  handlers: {},
});

export const npsQuestionsReducer = npsQuestionsSlice.reducer;
