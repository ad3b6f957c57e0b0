/*
 * Draws the block above the course elements: the description as plain text, an optional button to
 * expand it, and an optional button to add the course. It holds no state, so expanding works by
 * calling the parent, which renders it again with isFull set.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import { isSummaryLong, plainText } from '../rules';

export interface CourseSummaryProps {
  /** HTML. */
  description: string;
  /**
   * True lifts the four-line limit and removes the expand button.
   */
  isFull: boolean;
  onMorePress: () => void;
  /** Shown when the course was opened from the catalogue and has loaded with elements. */
  addButton: { isAdded: boolean; onPress: () => void } | null;
}

/** The list's header: the course description, collapsed behind "Еще" when long, and the add button. */
export function CourseSummary({ description, isFull, onMorePress, addButton }: CourseSummaryProps) {
  // Trimmed so that a description of bare markup or spaces becomes an empty string, which leaves
  // out both the text and the expand button.
  const text = plainText(description).trim();
  // The length rule is given the original HTML, not the stripped text. It decides only whether the
  // expand button shows; the line limit depends on isFull alone.
  const isCollapsed = !isFull && isSummaryLong(description);
  // For a long description with isFull false, four lines and the button are drawn; after
  // onMorePress leads to isFull true, the full text stands alone. The add button is independent of
  // the text and stays visible but disabled once the course is added.
  return (
    <View style={styles.summary}>
      {text !== '' && (
        <Text style={styles.description} numberOfLines={isFull ? undefined : 4} testID="course-description">
          {text}
        </Text>
      )}
      {text !== '' && isCollapsed && (
        <Text
          style={styles.more}
          onPress={onMorePress}
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.moreDescription')}
        >
          {strings('common.more')}
        </Text>
      )}
      {addButton && (
        <TouchableOpacity
          style={[styles.add, addButton.isAdded ? styles.added : styles.toAdd]}
          onPress={addButton.onPress}
          disabled={addButton.isAdded}
          accessibilityRole="button"
          accessibilityState={{ disabled: addButton.isAdded }}
          accessibilityLabel={strings(
            addButton.isAdded ? 'courseDetails.courseWasAdded' : 'courseDetails.addCourseToCourses',
          )}
        >
          <Text style={[styles.addText, addButton.isAdded && styles.addedText]}>
            {strings(addButton.isAdded ? 'courseDetails.courseWasAdded' : 'courseDetails.addCourseToCourses')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, backgroundColor: colors.white },
  description: { fontFamily: fonts.light, fontSize: 15, lineHeight: 21, color: colors.black },
  more: { marginTop: 4, fontFamily: fonts.regular, fontSize: 15, color: colors.primaryText },
  add: { marginTop: 16, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  toAdd: { backgroundColor: colors.primaryText },
  added: { backgroundColor: colors.grayLine },
  addText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  addedText: { color: colors.black },
});
