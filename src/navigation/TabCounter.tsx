import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';

const MARKER_RED = '#e53935';
const MARKER_SIZE = 20;
/** The largest system font size the count follows: it stays inside its round marker. */
const COUNT_MAX_SCALE = 1.2;

/** The red count marker near the top right of a tab button; nothing for a count of zero. */
export function TabCounter({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.marker} testID="tabCounter" pointerEvents="none">
      <Text style={styles.count} numberOfLines={1} maxFontSizeMultiplier={COUNT_MAX_SCALE}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: -6,
    right: 6,
    minWidth: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MARKER_RED,
  },
  count: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
});
