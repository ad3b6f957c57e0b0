import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';

import { Icon } from './icons';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

const CLOSE_SLOP = { top: 10, right: 10, bottom: 10, left: 20 };

export interface ReplyBannerProps {
  /** Who wrote the comment answered, and what. */
  user: string;
  text: string;
  onCancel: () => void;
  /** The pointer reached the cross: in a browser that comes before the comment field's blur. */
  onCancelPressIn?: () => void;
}

/** Above a comment field: the comment a reply answers, with the cross that cancels the reply. */
export function ReplyBanner({ user, text, onCancel, onCancelPressIn }: ReplyBannerProps) {
  return (
    <View style={styles.banner}>
      <View
        style={styles.text}
        accessible
        accessibilityLabel={strings('comments.replyBanner', { name: user, text })}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <Text style={styles.user} numberOfLines={1}>
          {user}
        </Text>
        <Text style={styles.comment} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View onPointerDown={onCancelPressIn}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('comments.cancelReply', { name: user })}
          onPressIn={onCancelPressIn}
          onPress={onCancel}
          hitSlop={CLOSE_SLOP}
        >
          <Icon name="cross" color={colors.grayBorder} style={styles.close} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBg,
  },
  text: { flex: 1, marginRight: 8 },
  user: { fontFamily: fonts.bold, fontSize: 12, color: colors.black },
  comment: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  close: { fontSize: 24 },
});
