import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Icon } from '@/components';
import { strings } from '@/i18n';

export interface EmptyListProps {
  /** The list could not be loaded and none is held. */
  hasFailed: boolean;
  onRetry: () => void;
}

/** What the list area shows without video messages: none published, or none loaded yet with a retry. */
export function EmptyList({ hasFailed, onRetry }: EmptyListProps) {
  return (
    <View style={styles.box}>
      <Icon name="camera-video" color={colors.grayBg} style={styles.glyph} />
      <Text style={styles.text}>
        {strings(hasFailed ? 'videoMessages.loadFailed' : 'videoMessages.empty')}
      </Text>
      {hasFailed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('common.retry')}
          onPress={onRetry}
          hitSlop={8}
        >
          <Text style={styles.retry}>{strings('common.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 64, gap: 8 },
  glyph: { fontSize: 64 },
  text: { fontSize: 18, color: colors.grayBg, textAlign: 'center', paddingHorizontal: 16 },
  retry: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryText },
});
