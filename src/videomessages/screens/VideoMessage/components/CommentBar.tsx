/*
 * Draws the bar for writing a comment from the props alone: an optional banner, an optional
 * failure note, then the field with its send button. The text and the reply target belong to the
 * parent, which hears of changes through the callbacks and passes new values back. The ref is
 * handed to the `TextInput`, so the parent can reach the field, for instance to focus it.
 */
import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, Icon } from '@/components';
import { strings } from '@/i18n';

import type { VideoMessageComment } from '../../../types';

const FIELD_GREY = '#8d8d8d';
/**
 * Widens the press area around the small cross. The 20 on the left exceeds the banner text's
 * margin of 8, so a press on the very end of the text also cancels the reply.
 */
const CLOSE_SLOP = { top: 10, right: 10, bottom: 10, left: 20 };

export interface CommentBarProps {
  /**
   * Null hides the banner; the failure note does not depend on it, so both can show at once.
   */
  replyComment: VideoMessageComment | null;
  /**
   * The field is controlled: the parent must feed back what `onChangeText` reports, or typed text
   * will not stay.
   */
  value: string;
  hasFailed: boolean;
  onChangeText: (text: string) => void;
  /**
   * Reports the press only; the banner stays until `replyComment` becomes null.
   */
  onCloseReply: () => void;
  /**
   * Passes no text and is called for a blank field too, so the parent sends its own value and
   * decides whether there is anything to send.
   */
  onSend: () => void;
}

/** The bar below the comments: the banner of the comment being answered, the field and its send button. */
export const CommentBar = forwardRef<TextInput, CommentBarProps>(function CommentBar(
  { replyComment, value, hasFailed, onChangeText, onCloseReply, onSend },
  ref,
) {
  // The two banner lines are cut to one line each on screen, but form a single accessible element
  // whose label receives the full name and text. In the multiline field, `blurOnSubmit` makes the
  // return key end editing instead of adding a line; it closes the keyboard and does not send,
  // which is left to the button.
  return (
    <View style={styles.bar}>
      {replyComment ? (
        <View style={styles.banner}>
          <View
            style={styles.bannerText}
            accessible
            accessibilityLabel={strings('videoMessages.replyBanner', {
              name: replyComment.user_name,
              text: replyComment.text,
            })}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            <Text style={styles.bannerUser} numberOfLines={1}>
              {replyComment.user_name}
            </Text>
            <Text style={styles.bannerComment} numberOfLines={1}>
              {replyComment.text}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('videoMessages.cancelReply', { name: replyComment.user_name })}
            onPress={onCloseReply}
            hitSlop={CLOSE_SLOP}
          >
            <Icon name="cross" color={colors.grayBorder} style={styles.close} />
          </Pressable>
        </View>
      ) : null}
      {hasFailed ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {strings('videoMessages.sendFailed')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={ref}
          style={styles.field}
          value={value}
          onChangeText={onChangeText}
          placeholder={strings('videoMessages.commentPlaceholder')}
          placeholderTextColor={colors.grayText}
          selectionColor={FIELD_GREY}
          accessibilityLabel={strings('videoMessages.commentPlaceholder')}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={Keyboard.dismiss}
          multiline
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('videoMessages.sendComment')}
          onPress={onSend}
          hitSlop={8}
        >
          <Icon name="arrow-up-circle" color={FIELD_GREY} style={styles.send} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The field grows with its text from 36 up to 120 and scrolls beyond that, so a long comment
 * cannot push the list off the screen. `bannerText` takes the free width, which keeps the cross at
 * the right edge and shortens long names.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBg,
  },
  bannerText: { flex: 1, marginRight: 8 },
  bannerUser: { fontFamily: fonts.bold, fontSize: 12, color: colors.black },
  bannerComment: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  close: { fontSize: 24 },
  failure: { paddingHorizontal: 16, paddingTop: 4, fontFamily: fonts.regular, fontSize: 12, color: 'red' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBg,
  },
  field: {
    flex: 1,
    minHeight: 36,
    maxHeight: 120,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
  },
  send: { fontSize: 24 },
});
