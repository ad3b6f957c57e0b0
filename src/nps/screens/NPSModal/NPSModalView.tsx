/*
 * Draws the questionnaire dialog from its props alone and holds no state. Presses and typed text
 * go out through the callbacks, and the new selection, text and `canAnswer` come back as props
 * from the container. The listed options and the own answer share one selection, in which the own
 * answer is represented by `OWN_ANSWER_ID`.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Icon } from '@/components';
import { strings } from '@/i18n';

import { OptionRow, OwnAnswerRow } from './components/OptionRow';

import type { NpsQuestionnaire } from '../../types';

/** The own-answer option's id. */
export const OWN_ANSWER_ID = -1;

export interface NPSModalViewProps {
  isVisible: boolean;
  nps: NpsQuestionnaire;
  /**
   * Null for no choice, `OWN_ANSWER_ID` for the own answer, otherwise the id of a listed option.
   * An option with the id -1 would be taken for the own answer.
   */
  selectedId: number | null;
  /**
   * Independent of `selectedId`: typing reports the text but does not select the own option.
   */
  customAnswer: string;
  canAnswer: boolean;
  /**
   * Serves both the cross and the modal's own close request, such as Android's back button.
   */
  onClose: () => void;
  /**
   * Also called for the option that is already selected; whether that clears the choice is up to
   * the container.
   */
  onOptionPress: (id: number) => void;
  onCustomAnswerChange: (text: string) => void;
  onAnswerPress: () => void;
}

/** The full-screen questionnaire: the question, its options, the own answer and "Ответить". */
export function NPSModalView(props: NPSModalViewProps) {
  const { isVisible, nps, selectedId, customAnswer, canAnswer, onClose, onOptionPress } = props;
  // A missing or empty question shows "-", while a missing or empty description takes no room.
  // With `emoji` on, indexes 0 to 2 pass their own index as the face and index 3 onwards passes
  // null. `keyboardShouldPersistTaps` lets a tap on an option count while the keyboard is open,
  // instead of only closing it.
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={styles.headerRow}>
          <Text style={styles.header} accessibilityRole="header">
            {strings('nps.title')}
          </Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.close')}
          >
            <Icon name="cross" color={colors.grayText} style={styles.closeGlyph} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.question}>{nps.question_name || '-'}</Text>
          {nps.question_description ? (
            <Text style={styles.description}>{nps.question_description}</Text>
          ) : null}
          <Text style={styles.instruction}>{strings('nps.instruction')}</Text>
          {nps.questions.map((option, index) => (
            <OptionRow
              key={option.id}
              name={option.name}
              isSelected={selectedId === option.id}
              face={nps.emoji && index < 3 ? index : null}
              onPress={() => onOptionPress(option.id)}
            />
          ))}
          <OwnAnswerRow
            isSelected={selectedId === OWN_ANSWER_ID}
            value={customAnswer}
            onPress={() => onOptionPress(OWN_ANSWER_ID)}
            onChange={props.onCustomAnswerChange}
          />
        </ScrollView>
        <Pressable
          style={[styles.answer, !canAnswer && styles.disabled]}
          onPress={props.onAnswerPress}
          disabled={!canAnswer}
          accessibilityRole="button"
          accessibilityLabel={strings('nps.answer')}
          accessibilityState={{ disabled: !canAnswer }}
        >
          <Text style={styles.answerText}>{strings('nps.answer')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close control is positioned absolutely, so it takes no width from the header and the title
 * stays centred on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 32 },
  headerRow: { justifyContent: 'center' },
  header: { fontFamily: fonts.bold, fontSize: 20, color: colors.black, textAlign: 'center', padding: 12 },
  close: {
    position: 'absolute',
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 18 },
  body: { padding: 16 },
  question: { fontFamily: fonts.bold, fontSize: 18, color: colors.black },
  description: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.grayText },
  instruction: { marginVertical: 12, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  answer: {
    margin: 16,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  answerText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
