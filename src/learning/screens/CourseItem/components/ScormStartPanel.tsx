/*
 * Draws the start panel from its props alone: a card with the percentage at the top, and the
 * finish and start buttons at the bottom. It keeps no state, so the caller supplies a new
 * percentage and handles both presses. Finishing is possible at any percentage, while starting
 * depends on canStart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, screenWidth } from '@/components';
import { strings } from '@/i18n';

interface ScormStartPanelProps {
  /**
   * Printed as given, with no rounding or clamping: 45 shows as "45%".
   */
  percentage: number;
  /** The package has a start page it can open. */
  canStart: boolean;
  /**
   * Not called while canStart is false, since the button is then disabled.
   */
  onStartPress: () => void;
  onFinishPress: () => void;
}

export function ScormStartPanel({ percentage, canStart, onStartPress, onFinishPress }: ScormStartPanelProps) {
  // Each text serves as both the visible caption and the accessibility label, so the two cannot
  // drift apart.
  const finishText = strings('common.finish');
  const startText = strings('common.start');
  return (
    <View style={styles.panel}>
      <View style={styles.card}>
        <Text style={styles.percentage}>{`${percentage}%`}</Text>
        <Text style={styles.caption}>{strings('common.progress')}</Text>
      </View>
      <View>
        <Pressable
          onPress={onFinishPress}
          accessibilityRole="button"
          accessibilityLabel={finishText}
          style={[styles.button, styles.finish]}
        >
          <Text style={styles.finishText}>{finishText}</Text>
        </Pressable>
        <Pressable
          onPress={onStartPress}
          disabled={!canStart}
          accessibilityRole="button"
          accessibilityLabel={startText}
          accessibilityState={{ disabled: !canStart }}
          style={[styles.button, styles.start, !canStart && styles.disabled]}
        >
          <Text style={styles.startText}>{startText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const TEXT_GREY = '#535353';

/**
 * The card's height matches its width when the panel spans the screen: the padding of 40 on both
 * sides takes 80, so a width of 390 gives a card of 310 by 310. Changing the padding means
 * changing the 80 as well.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 40, paddingTop: 120, justifyContent: 'space-between' },
  card: {
    height: screenWidth - 80,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  percentage: { fontSize: 58, color: TEXT_GREY, fontFamily: fonts.bold },
  caption: { fontSize: 20, color: TEXT_GREY, fontFamily: fonts.regular },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  finish: { backgroundColor: 'white', borderWidth: 1, borderColor: '#7d7d7d', marginBottom: 8 },
  finishText: { color: colors.grayText, fontSize: 16, fontFamily: fonts.regular },
  start: { backgroundColor: colors.primaryText },
  startText: { color: 'white', fontSize: 16, fontFamily: fonts.regular },
  disabled: { opacity: 0.5 },
});
