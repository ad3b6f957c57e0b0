/*
 * Lets the user pick one or several options of a question and hands the picked ids to the parent.
 * A press on a row updates the local list of ids, which drives the marks and decides whether the
 * answer button can be used; that button then sends the list or its single id. In the best view
 * the local list is left alone: the marks come from the stored record, by option text, and the
 * colours show which options are correct.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckBox, RadioButton, colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';
import { accessibleStateProps } from '@/platform/accessibleState';

import { bestRecordOf } from './bestRecord';
import { QuestionFrame } from './QuestionFrame';

import type { QuestionViewProps } from './types';
import type { Id } from '@/utils';

/**
 * Both colours appear in the best view only and follow the option's own correctness, chosen or
 * not.
 */
const CORRECT_COLOR = '#2e9e4f';
const WRONG_COLOR = '#d93a3a';

/** The best attempt's chosen option texts, when the best record lists choices. */
function bestChoices({ question, best }: QuestionViewProps): string[] {
  // There may be no record for the question, and a record of a written answer holds a plain
  // string. Both cases end as an empty list.
  const answers = bestRecordOf(question, best)?.answers;
  return Array.isArray(answers) ? answers.map((entry) => entry.answer) : [];
}

/** "multi" and "single": one row per option; the value is the chosen ids in the order chosen, or the one id. */
export function SelectQuestion(props: QuestionViewProps) {
  const { question, isBestView, onMakeAnswerPress } = props;
  const isMulti = question.questionDetail.answers === 'multi';
  const [chosen, setChosen] = useState<Id[]>([]);
  // Records carry texts and no ids, so options with equal texts are marked together.
  const bestTexts = isBestView ? bestChoices(props) : [];

  const toggle = (id: Id) => {
    // A single choice replaces the previous one, and pressing it again keeps it. With several, a
    // second press removes the id and a new id goes to the end: pressing 5, 2, 9, 2 leaves [5, 9].
    if (!isMulti) setChosen([id]);
    else setChosen((list) => (list.includes(id) ? list.filter((item) => item !== id) : [...list, id]));
  };

  // The button needs at least one chosen id, so chosen[0] exists when a single answer is sent. In
  // the best view the rows are disabled and the list stays empty.
  return (
    <QuestionFrame
      {...props}
      instruction={strings(isMulti ? 'courseTest.chooseOptionSeveral' : 'courseTest.chooseOptionOne')}
      isAnswerable={chosen.length > 0}
      onAnswer={() => onMakeAnswerPress(isMulti ? chosen : chosen[0])}
    >
      <View style={styles.box}>
        {question.answers.map((option) => {
          const isChosen = isBestView ? bestTexts.includes(option.answer) : chosen.includes(option.id);
          return (
            <TouchableOpacity
              key={String(option.id)}
              style={styles.row}
              disabled={isBestView}
              onPress={() => toggle(option.id)}
              {...accessibleStateProps(isMulti ? 'checkbox' : 'radio', {
                checked: isChosen,
                disabled: isBestView,
              })}
              accessibilityLabel={option.answer}
            >
              {isMulti ? (
                <CheckBox checked={isChosen} accessible={false} />
              ) : (
                <RadioButton selected={isChosen} accessible={false} />
              )}
              <Text
                style={[
                  styles.text,
                  isChosen && styles.chosen,
                  isBestView && { color: option.correct ? CORRECT_COLOR : WRONG_COLOR },
                ]}
              >
                {option.answer}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    borderRadius: 4,
    marginBottom: paddings.usual,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: paddings.less },
  text: { flex: 1, marginLeft: paddings.less, fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  chosen: { fontFamily: fonts.bold },
});
