/*
 * Draws the bar above a news item: an icon-only back button and the title beside it. It keeps no
 * state; the caller supplies the title text and decides what a press on the arrow does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, IconNew } from '@/components';
import { strings } from '@/i18n';

export interface NewsItemHeaderProps {
  title: string;
  onBack: () => void;
}

/** The back arrow and the news title. */
export function NewsItemHeader({ title, onBack }: NewsItemHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.back')}
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <IconNew name="back" color="black" width={12} height={20} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width the arrow leaves, so a long one wraps and is cut after its second line
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBg,
  },
  back: { marginRight: 12 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: colors.black },
});
