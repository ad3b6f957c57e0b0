/*
 * Lays out one video message: the player or a black placeholder at the top, a single list of
 * comment rows under it and the composer at the bottom. It keeps no state of its own; the text,
 * the reply target and the full-screen mode come in as props, and user actions leave through
 * callbacks. The comment tree is flattened into rows that carry their depth, so one FlatList can
 * draw it, with the details and the load failure scrolling along as its header. The forwarded ref
 * goes to the composer, which lets the parent focus and blur the text field.
 */
import { forwardRef, useCallback, useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, CommentComposer, FocusAwareStatusBar, fonts } from '@/components';
import { strings } from '@/i18n';
import { VideoOverlay } from '@/media/video';

import { commentRowsOf } from './commentRows';
import { MessageDetails } from './components/MessageDetails';
import { VideoCommentRow } from './components/VideoCommentRow';

import type { CommentRowEntry } from './commentRows';
import type { ShownVideoMessage } from './record';
import type { VideoMessageComment } from '../../types';
import type { ListRenderItem, TextInput } from 'react-native';

export interface VideoMessageViewProps {
  record: ShownVideoMessage;
  hasLoadFailed: boolean;
  isFullscreen: boolean;
  frameHeight: number;
  topInset: number;
  /**
   * Null while no comment is being answered; the composer then gets a null reply target.
   */
  replyComment: VideoMessageComment | null;
  textValue: string;
  hasSendFailed: boolean;
  /**
   * With undefined, KeyboardAvoidingView makes no adjustment of its own.
   */
  keyboardBehavior: 'padding' | undefined;
  keyboardOffset: number;
  onToggleFullscreen: () => void;
  onCloseVideo: () => void;
  onRetry: () => void;
  onLike: () => void;
  onDislike: () => void;
  onReply: (comment: VideoMessageComment) => void;
  onCloseReply: () => void;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

/**
 * Answers share one list with top-level comments, so ids have to be unique across the whole tree,
 * not just among siblings.
 */
const keyOf = (row: CommentRowEntry) => String(row.comment.id);

/** The inline player above the details and the comment tree, and the comment bar fixed below them. */
export const VideoMessageView = forwardRef<TextInput, VideoMessageViewProps>(
  function VideoMessageView(props, fieldRef) {
    const { record, isFullscreen, onReply, onLike, onDislike } = props;
    // Each typed character renders this view again through `textValue`; the memo keeps the tree
    // from being walked each time. A comment A with the answer B, followed by a comment C, gives A
    // at depth 0, B at 1 and C at 0.
    const rows = useMemo(() => commentRowsOf(record.comments ?? []), [record.comments]);
    // Stays the same function while `onReply` does, so typing in the composer gives the list no
    // new renderer and no reason to draw its rows again.
    const renderRow: ListRenderItem<CommentRowEntry> = useCallback(
      ({ item }) => <VideoCommentRow comment={item.comment} depth={item.depth} onReply={onReply} />,
      [onReply],
    );
    // Reduces the comment to the two fields the composer needs and keeps the same object until
    // another comment is picked.
    const replyTarget = useMemo(
      () =>
        props.replyComment ? { user: props.replyComment.user_name, text: props.replyComment.text } : null,
      [props.replyComment],
    );
    const file = record.file ?? '';
    // Shared by the inline player and the placeholder, so the content below does not jump when the
    // file arrives. The full-screen player gets no frame at all.
    const frame = { height: props.frameHeight, marginTop: props.topInset };

    return (
      <KeyboardAvoidingView
        style={styles.page}
        behavior={props.keyboardBehavior}
        keyboardVerticalOffset={props.keyboardOffset}
      >
        <FocusAwareStatusBar backgroundColor="black" barStyle="light-content" hidden={isFullscreen} />
        {file ? (
          // One place in the tree in both modes, so that the player goes on playing across the switch.
          <VideoOverlay
            videoURL={file}
            videoPlayerVisible
            paused
            simple={!isFullscreen}
            isFullscreen={isFullscreen}
            toggleFullscreen={props.onToggleFullscreen}
            closeVideo={props.onCloseVideo}
            style={isFullscreen ? null : [styles.inline, frame]}
          />
        ) : (
          <View style={[styles.placeholder, frame]} testID="video-frame" />
        )}
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              <MessageDetails record={record} onLike={onLike} onDislike={onDislike} />
              {props.hasLoadFailed ? (
                <View style={styles.failure}>
                  <Text style={styles.failureText}>{strings('videoMessages.itemLoadFailed')}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={strings('common.retry')}
                    onPress={props.onRetry}
                    hitSlop={8}
                  >
                    <Text style={styles.retry}>{strings('common.retry')}</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          }
        />
        <CommentComposer
          ref={fieldRef}
          replyTarget={replyTarget}
          onCancelReply={props.onCloseReply}
          value={props.textValue}
          hasFailed={props.hasSendFailed}
          onChangeText={props.onChangeText}
          onSend={props.onSend}
        />
      </KeyboardAvoidingView>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  inline: { position: 'relative', zIndex: 0 },
  placeholder: { backgroundColor: 'black' },
  list: { flex: 1 },
  failure: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  failureText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.grayText },
  retry: { fontFamily: fonts.bold, fontSize: 14, color: colors.primaryText },
});
