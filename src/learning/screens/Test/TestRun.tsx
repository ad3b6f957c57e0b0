import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { prepareTest, sendTestResult } from '../../quiz';

import { TestView } from './TestView';
import { useAttemptClock } from './useAttemptClock';
import { useCountdown } from './useCountdown';

import type { AnswerValue, GivenAnswer, TestOutcome } from '../../quiz';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/**
 * The test, its questions and the best result are unknown here because they are taken as received;
 * prepareTest turns them into typed values.
 */
export interface TestElement {
  curs_id: Id;
  curs_detail_id: Id;
  test?: unknown;
  questions?: unknown;
  best?: unknown;
}

interface TestRunProps {
  element: TestElement;
  /** Called once the runner is left, however it is left. */
  onLeave: () => void;
}

/**
 * One run of a test: the questions one at a time, the countdown, and the one result request of the attempt.
 * Later sends (a second press of the last answer, the timer running out meanwhile) are ignored; only the
 * "Повторить" of a send that got no answer sends the same answers again.
 */
export function TestRun({ element, onLeave }: TestRunProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [{ questions, best, settings }] = useState(() => prepareTest(element));
  const [isBestView] = useState(settings.attempts < 1);
  const clock = useAttemptClock(
    element.curs_detail_id,
    settings.duration,
    settings.duration > 0 && !isBestView && questions.length > 0,
  );
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [isLoaded, setIsLoaded] = useState(true);
  const given = useRef<GivenAnswer[]>([]);
  const hasSent = useRef(false);
  const isGone = useRef(false);

  const onRemove = useEffectEvent(() => {
    isGone.current = true;
    clock.end();
    onLeave();
  });
  useEffect(() => navigation.addListener('beforeRemove', () => onRemove()), [navigation]);

  // Once the screen is gone (system or browser back), going back again would leave the screen below.
  const leave = () => {
    if (!isGone.current) navigation.goBack();
  };
  const ready = { text: strings('common.ready'), onPress: leave };

  const refuseEmptyTest = useEffectEvent(() => {
    if (questions.length === 0) {
      alerts.show(strings('common.error'), strings('courseTest.maybeNoQuestions'), [ready]);
    }
  });
  useEffect(() => refuseEmptyTest(), []);

  const showOutcome = (outcome: TestOutcome, isTimedOut: boolean) => {
    if (outcome.kind === 'verdict') {
      alerts.show(outcome.verdict.title, outcome.verdict.text, [ready]);
    } else if (outcome.kind === 'timeLeft') {
      alerts.show(strings('common.warning'), strings('courseTest.timeLeft'), [ready]);
    } else {
      const retry = { text: strings('common.retry'), onPress: () => void submit(isTimedOut) };
      alerts.show(
        strings('common.errors.unknownErrorHappened'),
        strings('common.errors.unknown'),
        outcome.canRetry ? [retry, ready] : [ready],
      );
    }
  };

  const submit = async (isTimedOut: boolean) => {
    const outcome = await dispatch(
      sendTestResult({
        courseId: element.curs_id,
        elementId: element.curs_detail_id,
        questions,
        given: given.current,
        isTimedOut,
      }),
    );
    showOutcome(outcome, isTimedOut);
  };

  const send = (isTimedOut: boolean) => {
    if (hasSent.current) return;
    hasSent.current = true;
    clock.end();
    setIsLoaded(false);
    if (isBestView) leave();
    else void submit(isTimedOut);
  };

  const isRunning = isLoaded && !isBestView && questions.length > 0;
  const secondsLeft = useCountdown(clock.seconds, isRunning, () => send(true));

  // An attempt whose time ran out before a reload ends at once, with nothing answered.
  const sendIfTimeIsUp = useEffectEvent(() => {
    if (isRunning && settings.duration > 0 && clock.seconds <= 0) send(true);
  });
  useEffect(() => sendIfTimeIsUp(), []);

  const onMakeAnswerPress = (value: AnswerValue) => {
    const question = questions[currentQuestionIndex];
    if (hasSent.current || !question) return;
    const questionId = question.questionDetail.question_id;
    given.current = [
      ...given.current.filter((answer) => answer.questionId !== questionId),
      { questionId, value },
    ];
    if (currentQuestionIndex >= questions.length - 1) send(false);
    else setCurrentQuestionIndex(currentQuestionIndex + 1);
  };

  const onBackPress = () => {
    hasSent.current = true;
    leave();
  };

  return (
    <TestView
      questions={questions}
      currentQuestionIndex={currentQuestionIndex}
      isLoaded={isLoaded}
      isBestView={isBestView}
      best={best}
      secondsLeft={secondsLeft}
      onBackPress={onBackPress}
      onMakeAnswerPress={onMakeAnswerPress}
    />
  );
}
