/*
 * Connects the questionnaire dialog to the store. Opening it locks portrait, clears the selection
 * and loads the questionnaire by the id in the state; the answer button works once that load has
 * succeeded. A confirmed answer is sent while the dialog closes, and the outcome appears as an
 * alert. The selection and the own text live in this component, while visibility, the
 * questionnaire and errors come from the store.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectToken } from '@/auth';
import { strings } from '@/i18n';
import { logger } from '@/logger';
import { alerts } from '@/platform/alerts';
import { useBackPress } from '@/platform/backHandler';
import { orientation } from '@/platform/orientation';

import { dismissError, hideModal, loadNPSQustionary, submitNPSAnswers } from '../../actions';

import { NPSModalView, OWN_ANSWER_ID } from './NPSModalView';

import type { NpsAnswer, NpsQuestionsState } from '../../types';
import type { AppDispatch } from '@/store';

const selectNps = (state: { npsQuestions: NpsQuestionsState }) => state.npsQuestions;

/** The answer list of a selection: the own text, an option's id, or nothing. */
export function answersOf(selectedId: number | null, customAnswer: string): NpsAnswer[] {
  if (selectedId === null) return [];
  return [selectedId === OWN_ANSWER_ID ? customAnswer : selectedId];
}

/**
 * The questionnaire dialog, mounted for the whole signed-in session: each opening loads the
 * questionnaire afresh with an empty selection; failures are reported whether it is open or not.
 */
export function NPSModal() {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(selectToken);
  const { nps, modalVisible, error, isLoading, loadedId } = useSelector(selectNps);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [customAnswer, setCustomAnswer] = useState('');
  const hadError = useRef(false);
  const [isShown, setIsShown] = useState(modalVisible);

  // Each opening starts with an empty selection and an empty own answer.
  if (isShown !== modalVisible) {
    // Setting state during render makes React run the component again before drawing its children,
    // so the selection of the previous opening is never visible, not even for one frame.
    setIsShown(modalVisible);
    if (modalVisible) {
      setSelectedId(null);
      setCustomAnswer('');
    }
  }

  // Each opening loads once, with the id it opened with.
  const onOpen = useEffectEvent(() => {
    orientation.lockPortrait();
    // Failed requests end up in the error state, so what reaches this catch is the refusal of an
    // unusable id. Opening with the id still null, for example, closes the dialog again.
    dispatch(loadNPSQustionary(nps.id, token)).catch((refusal: unknown) => {
      logger.warn('questionnaire not opened', refusal);
      dispatch(hideModal());
    });
  });
  // The effect depends on visibility alone; onOpen reads the latest id and token when it runs, so
  // a new token does not reload an open questionnaire.
  useEffect(() => {
    if (modalVisible) onOpen();
  }, [modalVisible]);

  useEffect(() => {
    // The ref remembers whether an error was already set, so the alert appears on the change from
    // no error to an error and not on later runs with the same one.
    if (error && !hadError.current) {
      alerts.show(
        strings('common.error'),
        error,
        [{ text: strings('common.ok'), onPress: () => dispatch(dismissError()) }],
        { cancelable: false },
      );
    }
    hadError.current = Boolean(error);
  }, [error, dispatch]);

  useBackPress(() => {
    // Returning false leaves the back press to other handlers while the dialog is hidden.
    if (!modalVisible) return false;
    dispatch(hideModal());
    return true;
  });

  const send = async () => {
    const id = nps.id;
    if (id === null) return;
    const answers = answersOf(selectedId, customAnswer);
    // The id and answers are fixed before the dialog closes. The promise is awaited only
    // afterwards, so closing does not wait for the network; on false, the error effect reports the
    // failure instead of the thanks.
    const isSent = dispatch(submitNPSAnswers(id, answers, token));
    dispatch(hideModal());
    if (await isSent) alerts.show(strings('npsQuestions.answerSubmitted'));
  };

  const onAnswerPress = () =>
    alerts.show(
      strings('common.warning'),
      strings('npsQuestions.areYouSure'),
      [{ text: strings('common.no') }, { text: strings('common.yes'), onPress: () => void send() }],
      { cancelable: false },
    );

  // Ids are compared as text, so 7 matches '7'. Switching from 7 to 8 clears loadedId, which keeps
  // the button off until 8 has loaded; a running load or submission turns it off as well.
  const canAnswer = !isLoading && loadedId !== null && nps.id !== null && String(loadedId) === String(nps.id);

  return (
    <NPSModalView
      isVisible={modalVisible}
      nps={nps}
      selectedId={selectedId}
      customAnswer={customAnswer}
      canAnswer={canAnswer}
      onClose={() => dispatch(hideModal())}
      onOptionPress={(id) => setSelectedId((current) => (current === id ? null : id))}
      onCustomAnswerChange={setCustomAnswer}
      onAnswerPress={onAnswerPress}
    />
  );
}
