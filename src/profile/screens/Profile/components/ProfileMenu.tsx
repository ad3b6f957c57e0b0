/*
 * Turns a list of rows into pressable lines in the order given. What a press does is up to the
 * caller, who puts the action into the row.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components';

import type { ComponentProps } from 'react';

/**
 * The glyph type is taken from the icon component's own name prop, so an unknown glyph fails to
 * compile. The caption is also the React key and the spoken label, so it must be unique within a
 * menu.
 */
export interface MenuRow {
  caption: string;
  glyph: ComponentProps<typeof SimpleLineIcons>['name'];
  onPress: () => void;
}

/** Full-width rows, each a bold caption with a line glyph on the right. */
export function ProfileMenu({ rows }: { rows: MenuRow[] }) {
  // The rows come back as a bare array without a wrapping view, so the parent lays them out
  // directly.
  return rows.map((row) => (
    <Pressable
      key={row.caption}
      style={styles.row}
      onPress={row.onPress}
      accessibilityRole="button"
      accessibilityLabel={row.caption}
    >
      <Text style={styles.caption}>{row.caption}</Text>
      <SimpleLineIcons name={row.glyph} size={20} color={colors.black} aria-hidden />
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  caption: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
});
