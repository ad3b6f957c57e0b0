/*
 * Draws a centred icon over one line of localised text, without props or state; its height comes
 * from the content and the padding, so it can sit below a list's header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, Icon } from '@/components';
import { strings } from '@/i18n';

/** A level with neither folders nor files. */
export function EmptyFiles() {
  return (
    <View style={styles.box}>
      <Icon name="file-empty" color={colors.grayBg} style={styles.glyph} />
      <Text style={styles.text}>{strings('library.empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  glyph: { fontSize: 64 },
  text: { marginTop: 12, fontSize: 18, textAlign: 'center', color: colors.grayBg },
});
