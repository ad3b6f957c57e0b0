/*
 * Draws the button that floats over the package page and leaves it, reporting the press to its
 * parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, IconNew } from '@/components';
import { strings } from '@/i18n';

export function BackToCoursesButton({ onPress }: { onPress: () => void }) {
  // One string serves as both the visible text and the accessibility label, so the two can't drift
  // apart.
  const text = strings('courseDetails.backToCourses');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.button}>
      <IconNew name="back" color="black" width={14} height={14} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so the page keeps its full height beneath
 * it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    top: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  text: { marginLeft: 6, fontSize: 14, color: 'black', fontFamily: fonts.regular },
});
