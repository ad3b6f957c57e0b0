export * as npsActions from './actions';
export { isQuestionnaireId, setNPSQuestionary, showModal, showModalWithId } from './actions';
export { selectNps } from './selectors';
export { npsQuestionsInitialState, npsQuestionsReducer, npsQuestionsSlice } from './slice';
export type { NpsAnswer, NpsOption, NpsQuestionnaire, NpsQuestionsState } from './types';
