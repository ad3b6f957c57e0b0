/*
 * Draws the viewer's way out in one of two shapes: a white row with an arrow and a one-line title,
 * or a lone translucent arrow floating over the content. Both report a press through the same
 * callback and use the top inset to stay clear of the system area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, IconNew, paddings } from '@/components';
import { strings } from '@/i18n';

/** Height of the header row; the busy indicator covers the screen below it. */
export const HEADER_HEIGHT = 100;

interface ViewerHeaderProps {
  title: string;
  /** The SCORM start panel has only a small arrow over its content. */
  isCompact: boolean;
  topInset: number;
  onBackPress: () => void;
}

export function ViewerHeader({ title, isCompact, topInset, onBackPress }: ViewerHeaderProps) {
  // The compact arrow is positioned absolutely, so it takes no layout space and the title is not
  // drawn at all.
  if (isCompact) {
    return (
      <Pressable
        onPress={onBackPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.back')}
        style={[styles.compactBack, { top: topInset + paddings.usual }]}
      >
        <IconNew name="back" color="black" width={12} height={20} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.row, { paddingTop: topInset }]}>
      <Pressable
        onPress={onBackPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.back')}
        style={styles.back}
      >
        <IconNew name="back" color="black" width={12} height={20} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The row's padding counts towards its minimum height: with a top inset of 40, the arrow and title
 * share the remaining 60 of the 100.
 */
const styles = StyleSheet.create({
  compactBack: { position: 'absolute', left: paddings.usual, zIndex: 2, opacity: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: paddings.usual,
    backgroundColor: 'white',
  },
  back: { paddingRight: paddings.less },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: 'black' },
});
