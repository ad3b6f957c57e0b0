/*
 * Draws a single comment, shifted right by its depth in the tree, with a button that hands the
 * whole comment back to the parent. It is memoized on its props, so it skips rendering while the
 * comment object, the depth and the callback stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, colors, fonts } from '@/components';
import { strings } from '@/i18n';
import { formatDateTime } from '@/utils';

import { INDENT_STEP } from '../commentRows';

import type { VideoMessageComment } from '../../../types';

export interface CommentRowProps {
  comment: VideoMessageComment;
  /**
   * `commentRowsOf` yields 0 to 5 here; the row itself sets no limit on the indent.
   */
  depth: number;
  /**
   * Should keep its identity between renders, or the memo below saves nothing.
   */
  onReply: (comment: VideoMessageComment) => void;
}

/** One comment of the tree: the author's picture, name and text, the date and "Ответить". */
export const CommentRow = memo(function CommentRow({ comment, depth, onReply }: CommentRowProps) {
  // The left margin is the page's 16 points plus one step per level: depth 0 gives 16, depth 2
  // gives 48 and depth 5 gives 96.
  return (
    <View style={[styles.row, { marginLeft: 16 + depth * INDENT_STEP }]}>
      <Avatar image={comment.avatar} style={styles.avatar} aria-hidden />
      <View style={styles.body}>
        <Text style={styles.user}>{comment.user_name}</Text>
        <Text style={styles.text}>{comment.text}</Text>
        <View style={styles.line}>
          <Text style={styles.date}>{formatDateTime(comment.date)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('videoMessages.replyTo', { name: comment.user_name })}
            onPress={() => onReply(comment)}
            hitSlop={8}
          >
            <Text style={styles.reply}>{strings('videoMessages.reply')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its side, which makes it a circle. `flex: 1` on the body makes long
 * text wrap within the width the indent leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 16, paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  body: { flex: 1, marginLeft: 8 },
  user: { fontFamily: fonts.bold, fontSize: 14, color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  date: { fontFamily: fonts.regular, fontSize: 10, color: '#3e3e3e' },
  reply: { fontFamily: fonts.regular, fontSize: 10, color: colors.primaryText },
});
