export * as npsActions from './actions';
export { isQuestionnaireId, setNPSQuestionary, showModal, showModalWithId } from './actions';
export { npsQuestionsInitialState, npsQuestionsReducer, npsQuestionsSlice } from './slice';
export type { NpsAnswer, NpsOption, NpsQuestionnaire, NpsQuestionsState } from './types';
