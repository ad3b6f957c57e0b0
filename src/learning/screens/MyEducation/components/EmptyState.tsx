import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Icon } from '@/components';

/** The graduation hat above a centred text: a list with nothing to show. */
export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Icon name="graduation-hat" color={colors.grayBg} style={styles.glyph} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  glyph: { fontSize: 64 },
  text: { marginTop: 12, fontFamily: fonts.regular, fontSize: 18, textAlign: 'center', color: colors.grayBg },
});
