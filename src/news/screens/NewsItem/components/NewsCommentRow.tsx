import { memo } from 'react';
import { View } from 'react-native';

import { colors, CommentRow, createStyles } from '@/components';
import { strings } from '@/i18n';
import { renderImage } from '@/utils/screens';

import { LikeButton } from '../../../components/LikeButton';

import type { NewsComment } from '../../../types';

const SIZES = { user: 16, reply: 12 };

export interface NewsCommentRowProps {
  comment: NewsComment;
  /** The top-level comment it is shown under (its own id for a top-level one): replies go there. */
  topId: number;
  isReply: boolean;
  /** "Ответить": the reply goes to `topId`, the banner names the comment answered. */
  onReply: (topId: number, comment: NewsComment) => void;
  onLike: (commentId: number) => void;
}

/** One comment of a news item, with its heart at the right. */
export const NewsCommentRow = memo(function NewsCommentRow({
  comment,
  topId,
  isReply,
  onReply,
  onLike,
}: NewsCommentRowProps) {
  const author = comment.user;
  return (
    <CommentRow
      user={author}
      text={comment.text}
      date={comment.datetime}
      picture={<View style={styles.avatar}>{renderImage(comment.avatar, styles.avatarPicture)}</View>}
      sizes={SIZES}
      onReply={() => onReply(topId, comment)}
      style={[styles.row, isReply && styles.reply]}
      trailing={
        <LikeButton
          liked={comment.liked}
          likes={comment.likes}
          label={strings('newsScreens.commentLikes', { author, likes: comment.likes })}
          onPress={() => onLike(comment.id)}
          size={18}
          countSize={12}
        />
      }
    />
  );
});

// In a narrow window (a browser zoomed to 200 %) a reply's indent and a large picture leave its name a column
// too narrow for a surname: both shrink there.
const NARROW = '@media (max-width: 299)';
const AVATAR = 40;
const NARROW_AVATAR = 28;

const styles = createStyles({
  row: { paddingLeft: 16, [NARROW]: { paddingLeft: 8 } },
  reply: { marginLeft: '20%', [NARROW]: { marginLeft: 16 } },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.grayLine,
    [NARROW]: { width: NARROW_AVATAR, height: NARROW_AVATAR, borderRadius: NARROW_AVATAR / 2 },
  },
  avatarPicture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    [NARROW]: { width: NARROW_AVATAR, height: NARROW_AVATAR, borderRadius: NARROW_AVATAR / 2 },
  },
});
