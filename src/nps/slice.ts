/*
 * Holds the questionnaire, the visibility of its dialog and the progress of loading and
 * submitting. An id is filed first, by a push notification or by opening the dialog, and a load
 * then fills in the content and sets loadedId, which marks it as answerable. Loading and
 * submitting share isLoading and error.
 */
import { messageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type { NpsQuestionnaire, NpsQuestionsState } from './types';
import type { Id } from '@/utils';

const EMPTY_QUESTIONNAIRE: NpsQuestionnaire = {
  id: null,
  name: null,
  question_name: null,
  question_description: null,
  image: null,
  questions: [],
};

export const npsQuestionsInitialState: NpsQuestionsState = {
  isLoading: false,
  nps: EMPTY_QUESTIONNAIRE,
  error: null,
  modalVisible: false,
  loadedId: null,
};

/**
 * Null matches nothing, not even another null, so a state without a questionnaire never counts as
 * the same one. 7 and '7' are the same id.
 */
const sameId = (a: Id | null, b: Id | null) => a !== null && b !== null && String(a) === String(b);

/**
 * The questionnaire under `id`: the same one keeps what it holds; another id starts empty, so no option
 * of the previous questionnaire can be answered under the new id.
 */
function withId(state: NpsQuestionsState, id: Id, name?: string | null): NpsQuestionsState {
  const isSame = sameId(state.nps.id, id);
  const nps = isSame ? { ...state.nps, id } : { ...EMPTY_QUESTIONNAIRE, id };
  // An omitted name leaves the current one, as when the dialog is opened by id; an explicit null
  // overwrites it. Going from a loaded 7 to 8 gives empty options and loadedId null, while 7 again
  // keeps both.
  return {
    ...state,
    nps: name === undefined ? nps : { ...nps, name },
    loadedId: isSame ? state.loadedId : null,
  };
}

export const npsQuestionsSlice = defineSlice({
  namespace: 'npsQuestions',
  initialState: npsQuestionsInitialState,
  handlers: {
    showModal: (state: NpsQuestionsState) => ({ ...state, modalVisible: true }),
    showModalWithId: (state: NpsQuestionsState, id: Id) => ({ ...withId(state, id), modalVisible: true }),
    // The questionnaire and loadedId stay, so an answer still being sent is not disturbed by
    // closing.
    hideModal: (state: NpsQuestionsState) => ({ ...state, modalVisible: false }),
    setNPSQuestionary: (state: NpsQuestionsState, { id, name }: { id: Id; name: string | null }) =>
      withId(state, id, name),
    loginNPSStart: (state: NpsQuestionsState) => ({ ...state, isLoading: true, error: null }),
    loginNPSSuccess: (state: NpsQuestionsState, nps: NpsQuestionnaire) => ({
      ...state,
      isLoading: false,
      nps,
      loadedId: nps.id,
    }),
    loginNPSFailed: onError((state: NpsQuestionsState, error: unknown) => ({
      ...state,
      isLoading: false,
      error: messageOf(error),
    })),
    submitNPSAnswers: (state: NpsQuestionsState) => ({ ...state, isLoading: true }),
    submitNPSAnswersSuccess: (state: NpsQuestionsState) => ({ ...state, isLoading: false }),
    // Takes finished text, because the thunk has already turned the error into a message;
    // loginNPSFailed receives the raw error and converts it itself.
    submitNPSAnswersFailed: (state: NpsQuestionsState, error: string) => ({
      ...state,
      isLoading: false,
      error,
    }),
    dismissError: (state: NpsQuestionsState) => ({ ...state, error: null }),
  },
});

export const npsQuestionsReducer = npsQuestionsSlice.reducer;
