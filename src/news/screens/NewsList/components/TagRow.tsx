/*
 * Shows the active tag as "#name" with a text button at the other end of the row. It holds no
 * state: the caller mounts it only while a tag is set and removes the filter in onClear.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

export interface TagRowProps {
  name: string;
  onClear: () => void;
}

/** The tag the feed is filtered by, with the button that clears the filter. */
export function TagRow({ name, onClear }: TagRowProps) {
  // The button's spoken label differs from its short visible text, so that it makes sense without
  // the tag beside it.
  return (
    <View style={styles.row}>
      <Text style={styles.tag}>{`#${name}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('newsScreens.clearTag')}
        onPress={onClear}
        hitSlop={8}
      >
        <Text style={styles.clear}>{strings('newsScreens.clear')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
  },
  tag: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  clear: { fontFamily: fonts.regular, fontSize: 14, color: colors.primaryText },
});
