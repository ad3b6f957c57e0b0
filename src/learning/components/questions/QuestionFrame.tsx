import { ScrollView, StyleSheet, View } from 'react-native';

import { paddings } from '@/components';

import { AnswerButton } from './AnswerButton';
import { QuestionHeader } from './QuestionHeader';

import type { QuestionViewProps } from './types';
import type { ReactNode } from 'react';

interface QuestionFrameProps extends Pick<
  QuestionViewProps,
  'question' | 'questions' | 'currentQuestionIndex' | 'isBestView'
> {
  instruction: string;
  isAnswerable: boolean;
  onAnswer: () => void;
  /** False while something in the answer area holds the finger or the pointer (a dragged row). */
  isScrollEnabled?: boolean;
  children: ReactNode;
}

/** The common frame of a question view: the header and the answer area scroll, the button stays below. */
export function QuestionFrame({
  question,
  questions,
  currentQuestionIndex,
  isBestView,
  instruction,
  isAnswerable,
  onAnswer,
  isScrollEnabled = true,
  children,
}: QuestionFrameProps) {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" scrollEnabled={isScrollEnabled}>
        <QuestionHeader
          question={question}
          questionsCount={questions.length}
          currentQuestionIndex={currentQuestionIndex}
          instruction={instruction}
        />
        {children}
      </ScrollView>
      <AnswerButton
        isBestView={isBestView}
        isLast={currentQuestionIndex >= questions.length - 1}
        isEnabled={isAnswerable}
        onPress={onAnswer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, paddingHorizontal: paddings.usual },
});
