import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { logger } from '@/logger';
import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import { orientation } from '@/platform/orientation';

import { dismissError, hideModal, loadNPSQustionary, submitNPSAnswers } from '../../actions';
import { selectNps } from '../../selectors';

import { NPSModalView, OWN_ANSWER_ID } from './NPSModalView';

import type { NpsAnswer } from '../../types';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/** The answer list of a selection: the own text, an option's id, or nothing (no choice, a blank own text). */
export function answersOf(selectedId: number | null, customAnswer: string): NpsAnswer[] {
  if (selectedId === null) return [];
  if (selectedId !== OWN_ANSWER_ID) return [selectedId];
  return customAnswer.trim() === '' ? [] : [customAnswer];
}

export interface NPSModalProps {
  /** The questionnaire's answer was recorded. */
  onAnswered?: (id: Id) => void;
}

/**
 * The questionnaire dialog, mounted for the whole signed-in session: each opening, and each other
 * questionnaire filed while it is open, loads the questionnaire afresh with an empty selection. It closes
 * only once the answer is recorded (or by its close control or back): a refused answer keeps it open
 * with the choice. Failures are reported whether it is open or not.
 */
export function NPSModal({ onAnswered }: NPSModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { nps, modalVisible, error, isLoading, loadedId } = useSelector(selectNps);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [customAnswer, setCustomAnswer] = useState('');
  const hadError = useRef(false);
  const shownId = modalVisible ? nps.id : null;
  const [shown, setShown] = useState<{ isVisible: boolean; id: Id | null }>({ isVisible: false, id: null });

  // Each opening, and each other questionnaire while open, starts with an empty selection and own answer.
  if (shown.isVisible !== modalVisible || shown.id !== shownId) {
    setShown({ isVisible: modalVisible, id: shownId });
    setSelectedId(null);
    setCustomAnswer('');
  }

  // Each opening loads once, and so does each other questionnaire filed while it is open.
  const onOpen = useEffectEvent(() => {
    orientation.lockPortrait();
    dispatch(loadNPSQustionary(nps.id)).catch((refusal: unknown) => {
      logger.warn('questionnaire not opened', refusal);
      dispatch(hideModal());
    });
  });
  useEffect(() => {
    if (modalVisible) onOpen();
  }, [modalVisible, shownId]);

  useEffect(() => {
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

  // Subscribed at each opening, so that back closes the dialog before any screen beneath it sees it.
  const onBackPress = useEffectEvent(() => {
    dispatch(hideModal());
    return true;
  });
  useEffect(() => (modalVisible ? backHandler.subscribeLayer(onBackPress) : undefined), [modalVisible]);

  const answers = answersOf(selectedId, customAnswer);

  const send = async () => {
    const id = nps.id;
    if (id === null || answers.length === 0) return;
    if (!(await dispatch(submitNPSAnswers(id, answers)))) return;
    dispatch(hideModal());
    onAnswered?.(id);
    alerts.show(strings('npsQuestions.answerSubmitted'));
  };

  const onAnswerPress = () =>
    alerts.show(
      strings('common.warning'),
      strings('npsQuestions.areYouSure'),
      [{ text: strings('common.no') }, { text: strings('common.yes'), onPress: () => void send() }],
      { cancelable: false },
    );

  const isLoaded = loadedId !== null && nps.id !== null && String(loadedId) === String(nps.id);
  const canAnswer = !isLoading && isLoaded && answers.length > 0;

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
