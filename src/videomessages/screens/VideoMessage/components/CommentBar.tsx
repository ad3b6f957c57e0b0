/*
 * Draws the comment field with its send button, and above them the reply banner and the failure
 * line when there is something to show. The text is controlled by the parent: keystrokes go out
 * through `onChangeText` and come back as `value`. The ref lands on the field itself, so the
 * parent can focus or blur it.
 */
import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, Icon, ReplyBanner } from '@/components';
import { strings } from '@/i18n';

import type { VideoMessageComment } from '../../../types';

/**
 * Used for both the text selection and the send icon, so the two match.
 */
const FIELD_GREY = '#8d8d8d';

export interface CommentBarProps {
  /**
   * Null hides the banner.
   */
  replyComment: VideoMessageComment | null;
  value: string;
  /**
   * Adds an alert line above the field; the typed text stays in place, ready for another try.
   */
  hasFailed: boolean;
  onChangeText: (text: string) => void;
  onCloseReply: () => void;
  onSend: () => void;
}

/** The bar below the comments: the banner of the comment being answered, the field and its send button. */
export const CommentBar = forwardRef<TextInput, CommentBarProps>(function CommentBar(
  { replyComment, value, hasFailed, onChangeText, onCloseReply, onSend },
  ref,
) {
  // In a multiline field the return key would insert a line break; `blurOnSubmit` makes it submit
  // instead, and submitting just closes the keyboard. Sending happens through the button alone,
  // which passes on a press whatever the field holds, so `onSend` has to deal with blank text.
  return (
    <View style={styles.bar}>
      {replyComment ? (
        <ReplyBanner user={replyComment.user_name} text={replyComment.text} onCancel={onCloseReply} />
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
 * The field grows with its text from 36 to 120 points and scrolls beyond that.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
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
