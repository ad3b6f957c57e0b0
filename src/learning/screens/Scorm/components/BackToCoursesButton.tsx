/*
 * Draws a left-aligned, translucent white button with a back icon and a label, and hands its press
 * to the caller's `onPress`; it does no navigating itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, IconNew } from '@/components';
import { strings } from '@/i18n';

export function BackToCoursesButton({ onPress }: { onPress: () => void }) {
  // Read once, so the visible label and the one announced by a screen reader stay the same text.
  const text = strings('courseDetails.backToCourses');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.button}>
      <IconNew name="back" color="black" width={12} height={20} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: { marginLeft: 6, fontSize: 14, color: 'black', fontFamily: fonts.regular },
});
