/*
 * Draws the matching kinds of question as one drop-down per option and turns the picks into a
 * single answer. Two pieces of state drive it: a record of what is chosen for each option, and the
 * id of the one open list. Every row reads its value from that record and writes back to it; the
 * number of filled rows tells `QuestionFrame` whether the question can be answered, and its
 * `onAnswer` converts the record for `onMakeAnswerPress`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';

import { CLASS_SEPARATOR, matchingChoices } from './choices';
import { QuestionFrame } from './QuestionFrame';

import type { QuestionViewProps } from './types';
import type { QuestionOption } from '../../quiz/types';
import type { SetStateAction } from 'react';

/**
 * Keyed by option id as a string: a list for "clasification", one text for the other kinds, null
 * or no entry while nothing is chosen.
 */
type Chosen = Record<string, string | string[] | null>;

/**
 * The step between the stacking levels of neighbouring rows. With three rows they get 3000, 2000
 * and 1000, so a list that opens downwards covers the rows under it.
 */
const ROW_LAYERS = 1000;

/**
 * A list emptied by the user counts as no value, the same as null or an entry never made.
 */
const hasValue = (value: Chosen[string] | undefined): boolean =>
  Array.isArray(value) ? value.length > 0 : typeof value === 'string';

/**
 * "pairs", "rangesel", "clasification": a drop-down of all choices under each option; the value is the record
 * from option id to the chosen text ("clasification": the chosen texts joined with "|", in the order chosen).
 */
export function MatchingQuestion(props: QuestionViewProps) {
  const { question, onMakeAnswerPress } = props;
  const type = question.questionDetail.answers;
  const isMultiple = type === 'clasification';
  // The initializer runs once per mount, so the shuffled order holds still while the user picks;
  // calling `matchingChoices` on each render could reorder the lists. It also means that a
  // different question needs a fresh mount to get its own choices.
  const [items] = useState(() => matchingChoices(question).map((text) => ({ label: text, value: text })));
  const [chosen, setChosen] = useState<Chosen>({});
  // One id for the whole question, so opening a list closes the one that was open.
  const [openId, setOpenId] = useState<string | null>(null);

  const answered = question.answers.filter((option) => hasValue(chosen[String(option.id)])).length;
  // Builds the record to send, leaving out options with nothing chosen: `{ 1: ['c', 'a'], 2: ['b']
  // }` becomes `{ 1: 'c|a', 2: 'b' }`.
  const answer = () => {
    const value: Record<string, string> = {};
    for (const option of question.answers) {
      const picked = chosen[String(option.id)];
      if (picked != null)
        value[String(option.id)] = Array.isArray(picked) ? picked.join(CLASS_SEPARATOR) : picked;
    }
    onMakeAnswerPress(value);
  };

  const row = (option: QuestionOption, index: number) => {
    const id = String(option.id);
    const current = chosen[id] ?? (isMultiple ? [] : null);
    // The picker may pass a new value or a function of the old one. Either is resolved inside the
    // state updater, against the latest record, so quick successive picks do not overwrite each
    // other and the other rows' values are kept.
    const setValue = (update: SetStateAction<string | string[] | null>) =>
      setChosen((all) => {
        const previous = all[id] ?? (isMultiple ? [] : null);
        return { ...all, [id]: typeof update === 'function' ? update(previous) : update };
      });
    // Accepts a value or a function too; the old value given to the function is whether this row
    // is the open one.
    const setOpen = (update: SetStateAction<boolean>) => {
      const isOpen = typeof update === 'function' ? update(openId === id) : update;
      setOpenId(isOpen ? id : null);
    };
    // A "rangesel" option is shown as a picture, so its prompt is a number counted from 1: the row
    // at index 0 is picture 1.
    const prompt = type === 'rangesel' ? strings('questions.picture', { number: index + 1 }) : option.answer;
    const placeholder = strings(isMultiple ? 'questions.chooseOptions' : 'questions.chooseOption');
    // The field shows what is chosen, or the placeholder; its label says which option it is for, then that.
    const shown = Array.isArray(current) ? current.join(', ') : current;
    // The props shared by both pickers below, which are written out separately because `multiple`
    // decides whether `value` is a list or a single text. In the label, `||` rather than `??`
    // matters: an emptied list joins to '', which must give way to the placeholder.
    const common = {
      items,
      open: openId === id,
      setOpen,
      listMode: 'SCROLLVIEW' as const,
      dropDownDirection: 'BOTTOM' as const,
      zIndex: (question.answers.length - index) * ROW_LAYERS,
      zIndexInverse: (index + 1) * ROW_LAYERS,
      props: { accessibilityRole: 'button' as const, accessibilityLabel: `${prompt}, ${shown || placeholder}` },
      testID: `matchingPicker-${index}`,
      style: styles.picker,
      textStyle: styles.pickerText,
    };
    // The row repeats its picker's stacking level because levels are compared among siblings, and
    // here the siblings are the rows; with the level on the picker alone, a later row could cover
    // an open list.
    return (
      <View key={id} style={[styles.row, { zIndex: (question.answers.length - index) * ROW_LAYERS }]}>
        {type === 'rangesel' ? (
          <Image
            source={{ uri: option.file_name }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={prompt}
          />
        ) : (
          <Text style={styles.prompt}>{option.answer}</Text>
        )}
        {isMultiple ? (
          <DropDownPicker
            {...common}
            multiple
            value={Array.isArray(current) ? current : []}
            setValue={setValue}
            placeholder={placeholder}
            mode="SIMPLE"
            multipleText={Array.isArray(current) ? current.join(', ') : ''}
          />
        ) : (
          <DropDownPicker
            {...common}
            multiple={false}
            value={typeof current === 'string' ? current : null}
            setValue={setValue}
            placeholder={placeholder}
          />
        )}
      </View>
    );
  };

  // Every option needs a value before the question is answerable; one without options passes at
  // once, as 0 >= 0.
  return (
    <QuestionFrame
      {...props}
      instruction={strings('courseTest.chooseOptionMatching')}
      isAnswerable={answered >= question.answers.length}
      onAnswer={answer}
    >
      {question.answers.map(row)}
      <View style={styles.end} />
    </QuestionFrame>
  );
}

/**
 * `end` keeps 150 of blank height under the last row, whose list opens downwards like the others.
 */
const styles = StyleSheet.create({
  row: { marginBottom: paddings.usual },
  prompt: { fontFamily: fonts.bold, fontSize: 15, color: colors.black, marginBottom: paddings.little },
  picture: { height: 150, width: '100%', marginBottom: paddings.little },
  picker: { borderColor: colors.grayBorder, borderRadius: 4 },
  pickerText: { fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  end: { height: 150 },
});
