import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';

interface AnswerButtonProps {
  isBestView: boolean;
  isLast: boolean;
  isEnabled: boolean;
  onPress: () => void;
}

/**
 * The full-width button under a question: "Ответить", or in the best view "Следующий вопрос" and on the last
 * question "Закончить просмотр теста". The best view is walked with it, so there it is always enabled.
 */
export function AnswerButton({ isBestView, isLast, isEnabled, onPress }: AnswerButtonProps) {
  const label = !isBestView
    ? strings('courseTest.makeAnswer')
    : strings(isLast ? 'courseTest.endTestResume' : 'courseTest.nextQuestion');
  const enabled = isBestView || isEnabled;
  return (
    <TouchableOpacity
      style={[styles.button, !enabled && styles.disabled]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID="answerButton"
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primaryText,
    paddingVertical: paddings.usual,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
