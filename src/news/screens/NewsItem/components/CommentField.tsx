/*
 * Draws the bar in which a comment is written, without holding any of its state: text, reply
 * target and failure come in as props, and each key or press goes out through a callback. The
 * banner and the failure note appear above the field only when their props call for them. Pressing
 * send or the banner's cross is announced through `onSendPressIn` before the press itself
 * completes, so the parent can tell such a press from simply leaving the field.
 */
import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, Icon, ReplyBanner } from '@/components';
import { strings } from '@/i18n';

/**
 * Shared by the text selection and the send icon.
 */
const FIELD_GREY = '#8d8d8d';

/** The comment a reply answers, as its banner names it. */
export interface ReplyTarget {
  user: string;
  text: string;
}

export interface CommentFieldProps {
  replyTarget: ReplyTarget | null;
  onCancelReply: () => void;
  /**
   * The field is controlled: what is typed shows only once the parent passes it back here.
   */
  value: string;
  hasFailed: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Called for the banner's cross as well as for send. One press on send can call it twice, from
   * the pointer's arrival and from the press start, so the handler must bear repeated calls.
   */
  onSendPressIn: () => void;
  /**
   * Carries no text and is called for an empty field too; the parent sends its own `value` and has
   * to filter out blank ones.
   */
  onSend: () => void;
}

/**
 * The comment field fixed at the bottom, with the banner of the comment being answered, its send button
 * and the note of a failed post.
 */
export const CommentField = forwardRef<TextInput, CommentFieldProps>(function CommentField(
  { replyTarget, onCancelReply, value, hasFailed, onChangeText, onFocus, onBlur, onSendPressIn, onSend },
  ref,
) {
  // With `blurOnSubmit` the return key submits instead of adding a line, even though the field is
  // multiline. Submitting only dismisses the keyboard, so a comment is sent by the button alone.
  return (
    <View style={styles.bar}>
      {replyTarget ? (
        <ReplyBanner
          user={replyTarget.user}
          text={replyTarget.text}
          onCancel={onCancelReply}
          onCancelPressIn={onSendPressIn}
        />
      ) : null}
      {hasFailed ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {strings('newsScreens.sendFailed')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={ref}
          style={styles.field}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={strings('newsScreens.commentPlaceholder')}
          placeholderTextColor={colors.grayText}
          selectionColor={FIELD_GREY}
          accessibilityLabel={strings('newsScreens.commentPlaceholder')}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={Keyboard.dismiss}
          multiline
        />
        {/* The pointer's arrival comes before the field's blur (a press starts later, after it, in a browser). */}
        <View onPointerDown={onSendPressIn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('newsScreens.sendComment')}
            onPressIn={onSendPressIn}
            onPress={onSend}
            hitSlop={8}
          >
            <Icon name="arrow-up-circle" color={FIELD_GREY} style={styles.send} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The field grows with its text from 36 to 120 and scrolls inside beyond that, which keeps the bar
 * from filling the page.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBg,
  },
  failure: { marginBottom: 4, fontFamily: fonts.regular, fontSize: 12, color: 'red' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
