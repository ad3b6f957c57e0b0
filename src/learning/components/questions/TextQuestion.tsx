/*
 * Takes a free text as the answer. The field starts empty while the test is taken, and in the best
 * view it shows the recorded text read-only.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';

import { bestRecordOf } from './bestRecord';
import { QuestionFrame } from './QuestionFrame';

import type { QuestionViewProps } from './types';

/** "long", "keys", "text_input", "numeric": the text as typed, untrimmed ("numeric" too goes as text). */
export function TextQuestion(props: QuestionViewProps) {
  const { question, isBestView, best, onMakeAnswerPress } = props;
  // Computed only on mount, so the typed text survives re-renders, and another question needs a
  // fresh mount. A recorded answer that is a list, or no record, gives an empty field.
  const [text, setText] = useState(() => {
    const written = isBestView ? bestRecordOf(question, best)?.answers : undefined;
    return typeof written === 'string' ? written : '';
  });
  // Since nothing is trimmed, a single space already enables the button. For "numeric" only the
  // keyboard differs; the text is not checked for being a number.
  return (
    <QuestionFrame
      {...props}
      instruction={strings('courseTest.chooseOptionCustom')}
      isAnswerable={text !== ''}
      onAnswer={() => onMakeAnswerPress(text)}
    >
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        editable={!isBestView}
        multiline
        placeholder={strings('courseTest.writeAnswer')}
        accessibilityLabel={strings('courseTest.writeAnswer')}
        keyboardType={question.questionDetail.answers === 'numeric' ? 'numeric' : 'default'}
        testID="answerText"
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 120,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    borderRadius: 4,
    padding: paddings.less,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.black,
    textAlignVertical: 'top',
  },
});
