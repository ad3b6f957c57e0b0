import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/i18n';

import { Icon } from '../icons';
import { ReplyBanner } from '../ReplyBanner';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

const FIELD_GREY = '#8d8d8d';

/** The comment a reply answers, as its banner names it. */
export interface ReplyTarget {
  user: string;
  text: string;
}

export interface CommentComposerProps {
  /** The banner above the field while a reply is being written; none without it. */
  replyTarget: ReplyTarget | null;
  onCancelReply: () => void;
  value: string;
  hasFailed: boolean;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The pointer reached the send button or the banner's cross: in a browser that comes before the field's
   * blur, while the press itself starts after it.
   */
  onSendPressIn?: () => void;
  onSend: () => void;
}

/**
 * The bar below a comment list: the banner of the comment being answered, the note of a failed post,
 * the comment field and its send button.
 */
export const CommentComposer = forwardRef<TextInput, CommentComposerProps>(function CommentComposer(
  { replyTarget, onCancelReply, value, hasFailed, onChangeText, onFocus, onBlur, onSendPressIn, onSend },
  ref,
) {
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
          {strings('comments.sendFailed')}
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
          placeholder={strings('comments.placeholder')}
          placeholderTextColor={colors.grayText}
          selectionColor={FIELD_GREY}
          accessibilityLabel={strings('comments.placeholder')}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={Keyboard.dismiss}
          multiline
        />
        <View onPointerDown={onSendPressIn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('comments.send')}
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
