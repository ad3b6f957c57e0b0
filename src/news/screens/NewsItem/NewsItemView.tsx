/*
 * Draws the news item page from its props: taps and typing go out through callbacks, and their
 * effects come back as new props. The comment tree is flattened into rows, so one FlatList scrolls
 * the item, as its header, together with the comments, while the composer stays below. Once the
 * rows include the comment just posted, an effect scrolls to it, with a fallback for rows not
 * measured yet. The forwarded ref goes to the composer.
 */
import { forwardRef, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { colors, CommentComposer, FocusAwareStatusBar, Loading, useRenderAhead } from '@/components';

import { commentRowsOf } from './commentRows';
import { ItemContent } from './components/ItemContent';
import { LoadFailure } from './components/LoadFailure';
import { NewsCommentRow } from './components/NewsCommentRow';
import { NewsItemHeader } from './components/NewsItemHeader';

import type { CommentRowEntry } from './commentRows';
import type { NewsComment, NewsCourse, NewsItem } from '../../types';
import type { ReplyTarget } from '@/components';
import type { ListRenderItem, TextInput } from 'react-native';

export interface NewsItemViewProps {
  title: string;
  picture: string;
  /** The loaded item when it is the one the screen shows; null while it loads or after a failure. */
  news: NewsItem | null;
  comments: readonly NewsComment[];
  /**
   * Shown only while `news` is null: an item already on the screen stays there even if a failure
   * is set.
   */
  failure: string | null;
  textValue: string;
  hasSendFailed: boolean;
  replyTarget: ReplyTarget | null;
  /** The comment just posted: the list scrolls it into view. */
  postedCommentId: number | null;
  onCancelReply: () => void;
  keyboardBehavior: 'padding' | undefined;
  keyboardOffset: number;
  onBack: () => void;
  onRetry: () => void;
  onCoursePress: (course: NewsCourse) => void;
  onLike: () => void;
  onCommentLike: (commentId: number) => void;
  /**
   * Gets both ids' worth of context: `topId` says where the reply is posted, `comment` is the one
   * being answered.
   */
  onReply: (topId: number, comment: NewsComment) => void;
  onVideo: (address: string) => void;
  onPdf: (address: string) => void;
  onYoutube: (reference: string) => void;
  onChangeText: (text: string) => void;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
  onSendPressIn: () => void;
  onSend: () => void;
}

/**
 * Top-level comments and replies share one list, so ids must be unique across the whole tree, not
 * just within a level.
 */
const keyOf = (row: CommentRowEntry) => String(row.comment.id);

/** The header, then the item with its comment tree above the comment field, or the loading or failure state. */
export const NewsItemView = forwardRef<TextInput, NewsItemViewProps>(function NewsItemView(props, fieldRef) {
  const { news, comments, failure, onReply, onCommentLike, postedCommentId } = props;
  // Typing changes the props on every key; the tree is flattened again only when `comments` itself
  // is a new array.
  const rows = useMemo(() => commentRowsOf(comments), [comments]);
  const listRef = useRef<FlatList<CommentRowEntry>>(null);
  // Spread after the fixed batch sizes below, so a prop of the same name returned here would win
  // over them.
  const renderAhead = useRenderAhead();

  // Stays -1 while nothing was posted, and also between the accepted post and the load that brings
  // its row. The effect depends on the index, so it runs when the row turns up and not on later
  // renders that leave the row in place.
  const postedIndex = rows.findIndex((row) => row.comment.id === postedCommentId);
  useEffect(() => {
    if (postedIndex !== -1) listRef.current?.scrollToIndex({ index: postedIndex, viewPosition: 1 });
  }, [postedIndex]);

  // Rows not drawn yet have no place: scroll near one by the average height, then to it once drawn.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // Only an estimate: with an average height of 80 and index 30 it jumps to 2400. That brings
      // the rows nearby into drawing, and the next frame asks for the exact row. If that one is
      // still unmeasured, the list calls this handler again.
      listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, viewPosition: 1 }));
    },
    [],
  );
  // Kept stable so that the memoized rows are not drawn again on each key typed. This works only
  // while the parent passes the same `onReply` and `onCommentLike`.
  const renderRow: ListRenderItem<CommentRowEntry> = useCallback(
    ({ item }) => (
      <NewsCommentRow
        comment={item.comment}
        topId={item.topId}
        isReply={item.isReply}
        onReply={onReply}
        onLike={onCommentLike}
      />
    ),
    [onReply, onCommentLike],
  );

  // The order decides the state: a loaded item comes first, then the failure, and loading is what
  // remains when there is neither.
  let body;
  if (news) {
    body = (
      <>
        <FlatList
          ref={listRef}
          style={styles.list}
          data={rows}
          onScrollToIndexFailed={onScrollToIndexFailed}
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          {...renderAhead}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <ItemContent
              news={news}
              picture={props.picture}
              onCoursePress={props.onCoursePress}
              onLike={props.onLike}
              onVideo={props.onVideo}
              onPdf={props.onPdf}
              onYoutube={props.onYoutube}
            />
          }
        />
        <CommentComposer
          ref={fieldRef}
          replyTarget={props.replyTarget}
          onCancelReply={props.onCancelReply}
          value={props.textValue}
          hasFailed={props.hasSendFailed}
          onChangeText={props.onChangeText}
          onFocus={props.onFieldFocus}
          onBlur={props.onFieldBlur}
          onSendPressIn={props.onSendPressIn}
          onSend={props.onSend}
        />
      </>
    );
  } else if (failure) body = <LoadFailure message={failure} onRetry={props.onRetry} />;
  else body = <Loading />;

  // Status bar and header are drawn in all three states, so the way back is there during loading
  // and after a failure. An undefined `behavior` leaves the layout as it is when the keyboard
  // opens.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={props.keyboardBehavior}
      keyboardVerticalOffset={props.keyboardOffset}
    >
      <FocusAwareStatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <NewsItemHeader title={props.title} onBack={props.onBack} />
      <View style={styles.body}>{body}</View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { flex: 1 },
});
