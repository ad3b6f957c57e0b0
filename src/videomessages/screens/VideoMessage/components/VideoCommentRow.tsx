/*
 * Adapts a video message's comment to the shared `CommentRow`, adding the avatar, the text sizes
 * and the indent for its depth.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar, CommentRow } from '@/components';

import { INDENT_STEP } from '../commentRows';

import type { VideoMessageComment } from '../../../types';

/**
 * Kept outside the component so that the shared row gets the same object on each render.
 */
const SIZES = { user: 14, reply: 10 };

export interface VideoCommentRowProps {
  comment: VideoMessageComment;
  depth: number;
  onReply: (comment: VideoMessageComment) => void;
}

/** One comment of a video message's tree, indented by its depth. */
export const VideoCommentRow = memo(function VideoCommentRow({
  comment,
  depth,
  onReply,
}: VideoCommentRowProps) {
  // Depth 2 gives a left margin of 16 + 2 * 16 = 48.
  return (
    <CommentRow
      user={comment.user_name}
      text={comment.text}
      date={comment.date}
      picture={<Avatar image={comment.avatar} style={styles.avatar} aria-hidden />}
      sizes={SIZES}
      onReply={() => onReply(comment)}
      style={{ marginLeft: 16 + depth * INDENT_STEP }}
    />
  );
});

const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25 },
});
