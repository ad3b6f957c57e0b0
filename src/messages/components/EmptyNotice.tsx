import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Icon } from '@/components';

/** The centred envelope above a text, shown where a list has nothing to list. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Icon name="envelope" color={colors.grayBg} style={styles.glyph} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  glyph: { fontSize: 64 },
  text: {
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.grayText,
    textAlign: 'center',
  },
});
