/*
 * Draws the page of a running test: the header with the countdown above the current question, or a
 * busy indicator in place of both. It holds no state of its own. The index, the seconds and the
 * best records come in as props, and the back press and the answer go out through the callbacks
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components';
import { Loading } from '@/components/Loading';

import { QuestionView } from '../../components/questions';

import { TestHeader } from './components/TestHeader';

import type { AnswerValue, BestRecord, Question } from '../../quiz/types';

const BACKGROUND = 'rgba(249, 249, 249, 1)';

export interface TestViewProps {
  questions: readonly Question[];
  currentQuestionIndex: number;
  isLoaded: boolean;
  /**
   * Also hides the countdown: the header then gets null in place of the seconds.
   */
  isBestView: boolean;
  best: readonly BestRecord[];
  secondsLeft: number;
  onBackPress: () => void;
  onMakeAnswerPress: (value: AnswerValue) => void;
}

/** One question at a time under the header; the busy indicator while the answers are sent. */
export function TestView({
  questions,
  currentQuestionIndex,
  isLoaded,
  isBestView,
  best,
  secondsLeft,
  onBackPress,
  onMakeAnswerPress,
}: TestViewProps) {
  // Undefined when the list is empty or the index is past its end, so the busy indicator shows
  // even with `isLoaded` true.
  const question = questions[currentQuestionIndex];
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={BACKGROUND} />
      {isLoaded && question ? (
        <>
          <TestHeader secondsLeft={isBestView ? null : secondsLeft} onBackPress={onBackPress} />
          <QuestionView
            // A fresh view for every question: its own state starts anew.
            key={`${currentQuestionIndex}-${String(question.questionDetail.question_id)}`}
            question={question}
            questions={questions}
            currentQuestionIndex={currentQuestionIndex}
            isBestView={isBestView}
            best={best}
            onMakeAnswerPress={onMakeAnswerPress}
          />
        </>
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
});
