export { npsQuestionsInitialState, npsQuestionsReducer, npsQuestionsSlice } from './slice';
export type { NpsQuestionnaire, NpsQuestionsState } from './types';
