import { messageOf } from '@/api';
import { selectToken } from '@/auth';

import { postAnswers, requestQuestionnaire } from './api';
import { npsQuestionsSlice } from './slice';

import type { NpsAnswer } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = npsQuestionsSlice;

export const { types } = npsQuestionsSlice;

type WithAuth = { auth: AuthState };

/** A usable questionnaire id; absent, null, 0, false and the empty text are refused. */
export function isQuestionnaireId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '');
}

function refuse(id: unknown): never {
  throw new Error(`wrong id:${String(id)}`);
}

export const { showModal, hideModal, showModalWithId, dismissError } = actions;

/** Files the questionnaire of a push notification; throws "wrong id:…" for an unusable id. */
export const setNPSQuestionary = (questionnaire: { id?: unknown; name?: unknown }) => {
  if (!isQuestionnaireId(questionnaire.id)) refuse(questionnaire.id);
  const name = typeof questionnaire.name === 'string' ? questionnaire.name : null;
  return actions.setNPSQuestionary({ id: questionnaire.id, name });
};

/** Loads the questionnaire from the new API; throws "wrong id:…" before dispatching for an unusable id. */
export const loadNPSQustionary =
  (id: unknown): AppThunk<Promise<void>, WithAuth> =>
  async (dispatch, getState) => {
    if (!isQuestionnaireId(id)) refuse(id);
    dispatch(actions.loginNPSStart());
    try {
      dispatch(actions.loginNPSSuccess(await requestQuestionnaire(id, selectToken(getState()))));
    } catch (error) {
      dispatch(actions.loginNPSFailed(error));
    }
  };

/** Sends the answer; resolves whether the platform recorded it. */
export const submitNPSAnswers =
  (id: Id, answers: NpsAnswer[]): AppThunk<Promise<boolean>, WithAuth> =>
  async (dispatch, getState) => {
    dispatch(actions.submitNPSAnswers());
    try {
      await postAnswers(id, answers, selectToken(getState()));
      dispatch(actions.submitNPSAnswersSuccess());
      return true;
    } catch (error) {
      dispatch(actions.submitNPSAnswersFailed(messageOf(error)));
      return false;
    }
  };
