/*
 * Lays out one comment of the flattened tree as picture, text column and heart, and turns presses
 * into callbacks carrying the ids the parent needs. Replying and liking aim at different comments:
 * for reply 13 shown under 11, a reply goes out with topId 11 and the comment itself, a like with
 * 13. The row is memoized, so it is skipped while its comment and callbacks stay the same objects.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';
import { formatDateTime, renderImage } from '@/utils';

import { LikeButton } from '../../../components/LikeButton';

import type { NewsComment } from '../../../types';

export interface CommentRowProps {
  comment: NewsComment;
  /** The top-level comment it is shown under (its own id for a top-level one): replies go there. */
  topId: number;
  /**
   * Affects only the indent; where a reply goes depends on `topId`.
   */
  isReply: boolean;
  /** "Ответить": the reply goes to `topId`, the banner names the comment answered. */
  onReply: (topId: number, comment: NewsComment) => void;
  /**
   * Takes the id of the comment itself, also for a reply.
   */
  onLike: (commentId: number) => void;
}

/** One comment: the author's picture, name and text, the date with "Ответить", and the heart. */
export const CommentRow = memo(function CommentRow({
  comment,
  topId,
  isReply,
  onReply,
  onLike,
}: CommentRowProps) {
  // Besides being shown, the name goes into the labels of the reply button and the heart, so a
  // screen reader can tell the controls of one row from those of the next.
  const author = comment.user;
  return (
    <View style={[styles.row, isReply && styles.reply]}>
      <View style={styles.avatar}>{renderImage(comment.avatar, styles.avatarPicture)}</View>
      <View style={styles.body}>
        <Text style={styles.user}>{author}</Text>
        <Text style={styles.text}>{comment.text}</Text>
        <View style={styles.line}>
          <Text style={styles.date}>{formatDateTime(comment.datetime)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${strings('newsScreens.reply')}: ${author}`}
            onPress={() => onReply(topId, comment)}
            hitSlop={8}
          >
            <Text style={styles.replyText}>{strings('newsScreens.reply')}</Text>
          </Pressable>
        </View>
      </View>
      <LikeButton
        liked={comment.liked}
        likes={comment.likes}
        label={strings('newsScreens.commentLikes', { author, likes: comment.likes })}
        onPress={() => onLike(comment.id)}
        size={18}
        countSize={12}
      />
    </View>
  );
});

/**
 * The radius of 20 is half of 40 and makes the picture round. The grey lies behind it and shows
 * wherever the picture does not cover it. A reply is indented by a share of the width, once,
 * however deep it was nested.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  reply: { marginLeft: '20%' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.grayLine },
  avatarPicture: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginHorizontal: 8 },
  user: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  date: { fontFamily: fonts.regular, fontSize: 10, color: '#3e3e3e' },
  replyText: { fontFamily: fonts.regular, fontSize: 12, color: colors.primaryText },
});
