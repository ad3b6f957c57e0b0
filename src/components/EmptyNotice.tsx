import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';

import { Icon } from './icons';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

import type { ReactElement } from 'react';

export interface EmptyNoticeProps {
  /** The picture above the text: a glyph name of the app's icon font, or a drawing of its own. */
  icon: string | ReactElement;
  text: string;
  /** A retry under the text, for a list that could not be loaded. */
  onRetry?: () => void;
}

/** What a list area shows with nothing to list: a large grey picture above a centred text. */
export function EmptyNotice({ icon, text, onRetry }: EmptyNoticeProps) {
  return (
    <View style={styles.box}>
      {typeof icon === 'string' ? <Icon name={icon} color={colors.grayBg} style={styles.glyph} /> : icon}
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel={strings('common.retry')} onPress={onRetry} hitSlop={8}>
          <Text style={styles.retry}>{strings('common.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The size of a drawing given as the notice's picture. */
export const EMPTY_NOTICE_PICTURE_SIZE = 64;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 12 },
  glyph: { fontSize: EMPTY_NOTICE_PICTURE_SIZE },
  // The picture above is pale; the text is in the grey that reads on white (4.9:1).
  text: { fontFamily: fonts.regular, fontSize: 18, color: colors.grayText, textAlign: 'center' },
  retry: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryText },
});
