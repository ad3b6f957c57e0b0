/*
 * Connects the news id of the route to the store and hands the view what it draws and calls. Data
 * comes in through two selectors, the held item with its comments and the feed's entry for the
 * same id; presses go out as dispatched actions or navigation. The typed text, the reply target
 * and the outcome of a send live in this component, and refs carry the facts that handlers need at
 * once, without a render. A send compares the comment ids in the store before and after the post
 * to learn which comment is new.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IS_IOS } from '@/api';
import { openVideo } from '@/media/video';
import { hasNotch } from '@/platform/safeArea';
import { readNumber } from '@/utils';

import { NEW_COMMENT } from '../../api';
import { courseParamsOf } from '../../components/CourseLinks';
import { newsTitle } from '../../components/texts';
import { likeComment, likeNews, loadNewsItem, sendComment } from '../../newsItem/actions';
import { selectNewsItem } from '../../newsItem/selectors';
import { selectNewsList } from '../../newsSection/selectors';

import { NewsItemView } from './NewsItemView';

import type { NewsItemState } from '../../newsItem/types';
import type { NewsSectionState } from '../../newsSection/types';
import type { NewsComment, NewsCourse } from '../../types';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { TextInput } from 'react-native';

type WithNewsItem = { newsItem: NewsItemState };

/**
 * Flattens the comment tree depth first, a parent before its replies: comment 1 with reply 2,
 * followed by comment 3, gives [1, 2, 3].
 */
const commentIdsOf = (comments: readonly NewsComment[]): number[] =>
  comments.flatMap((comment) => [comment.id, ...commentIdsOf(comment.comments)]);

/** One news item in full with its comment tree and the comment field. */
export function NewsItemScreen({ navigation, route }: RootScreenProps<'NewsItem'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { params } = route;
  // NaN equals no number, itself included, so with this fallback neither the held item nor a feed
  // entry can match.
  const newsId = readNumber(params.id, Number.NaN);
  const { data, comments, isLoading, error } = useSelector((state: WithNewsItem) => selectNewsItem(state));
  // Only this route's item is drawn: a held item of another id never shows under this title.
  const news = data?.id === newsId ? data : null;
  // Until the item has loaded, the feed's entry gives its title and picture.
  const listed = useSelector((state: { newsSection: NewsSectionState }) =>
    selectNewsList(state)?.find((entry) => entry.id === newsId),
  );
  const [textValue, setTextValue] = useState('');
  // The two parts serve different ends: topId goes out with the post as the comment answered,
  // while comment gives the user and text shown as the reply target.
  const [replyTo, setReplyTo] = useState<{ topId: number; comment: NewsComment } | null>(null);
  const [postedCommentId, setPostedCommentId] = useState<number | null>(null);
  // onSend reads the store directly, because values selected during a render would still be the
  // old ones after its await.
  const store = useStore<WithNewsItem>();
  const commentId = replyTo?.topId ?? NEW_COMMENT;
  const [hasSendFailed, setHasSendFailed] = useState(false);
  const fieldRef = useRef<TextInput>(null);
  // Refs, not state: the blur handler and a second press must see the new value at once, before
  // any render.
  const isSendPressed = useRef(false);
  const isSending = useRef(false);

  // The arrow discards the promise, since an effect may return nothing but a cleanup function. The
  // same callback serves as the retry, and a new id in the route makes a new callback and so a new
  // load.
  const load = useCallback(() => void dispatch(loadNewsItem(newsId)), [dispatch, newsId]);
  useEffect(load, [load]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const onChangeText = useCallback((text: string) => {
    setTextValue(text);
    setHasSendFailed(false);
  }, []);

  // A press of the send button takes the focus from the field in a browser: the reply target stays for it.
  const onFieldBlur = useCallback(() => {
    // Leaving the field in any other way than by the send button cancels the reply.
    if (!isSendPressed.current) setReplyTo(null);
  }, []);
  const onSendPressIn = useCallback(() => {
    isSendPressed.current = true;
  }, []);
  const onFieldFocus = useCallback(() => {
    // Lowered on the next focus, so that a later blur can cancel a reply again.
    isSendPressed.current = false;
  }, []);

  const onSend = useCallback(async () => {
    const text = textValue;
    // Blank text and a second press during a running send are ignored; the text itself is sent
    // untrimmed.
    if (text.trim() === '' || isSending.current) return;
    isSending.current = true;
    // Taken before the post, to be compared with the tree after it: with [1, 2] held and [1, 3, 2]
    // afterwards, 3 is the posted comment.
    const heldIds = commentIdsOf(store.getState().newsItem.comments);
    const isPosted = await dispatch(sendComment(newsId, text, commentId));
    isSending.current = false;
    // The field empties once the post is accepted, unless more was typed meanwhile; a failure keeps it.
    if (isPosted) {
      // The updater sees the field as it is now: if "ok" was sent and "ok, thanks" stands there,
      // it stays.
      setTextValue((current) => (current === text ? '' : current));
      const posted = commentIdsOf(store.getState().newsItem.comments).find((id) => !heldIds.includes(id));
      // Null when the tree holds no id that was not there before, so no older comment is taken for
      // the posted one.
      setPostedCommentId(posted ?? null);
    } else setHasSendFailed(true);
  }, [dispatch, store, newsId, textValue, commentId]);

  const onReply = useCallback((topId: number, comment: NewsComment) => {
    setReplyTo({ topId, comment });
    fieldRef.current?.focus();
  }, []);
  const onCancelReply = useCallback(() => setReplyTo(null), []);

  const onLike = useCallback(() => void dispatch(likeNews(newsId)), [dispatch, newsId]);
  const onCommentLike = useCallback(
    (id: number) => void dispatch(likeComment(newsId, id)),
    [dispatch, newsId],
  );
  const onCoursePress = useCallback(
    (course: NewsCourse) => navigation.navigate('Course', courseParamsOf(course)),
    [navigation],
  );
  const onVideo = useCallback((url: string) => dispatch(openVideo({ url })), [dispatch]);
  // An empty address opens nothing. The address itself is not passed on: the route gets the news
  // id and the kind of document.
  const onPdf = useCallback(
    (address: string) => address && navigation.navigate('CourseItem', { newsId, document: 'pdf' }),
    [navigation, newsId],
  );
  const onYoutube = useCallback(
    (reference: string) => reference && navigation.navigate('CourseItem', { newsId, document: 'youtube' }),
    [navigation, newsId],
  );

  // The fallbacks use || rather than ??, so an empty title or picture in the feed's entry also
  // gives way to the loaded item's.
  const title = newsTitle(listed?.title || news?.title || '');
  const picture = listed?.img || news?.img || '';

  // Comments pass the same id check as the item, so those of another item are not drawn. The error
  // reaches the view only when there is no item to show and no load is running; a failed reload
  // leaves the loaded item in place.
  return (
    <NewsItemView
      ref={fieldRef}
      title={title}
      picture={picture}
      news={news}
      comments={news ? comments : []}
      failure={!news && !isLoading ? error : null}
      textValue={textValue}
      hasSendFailed={hasSendFailed}
      replyTarget={replyTo && { user: replyTo.comment.user, text: replyTo.comment.text }}
      postedCommentId={postedCommentId}
      onCancelReply={onCancelReply}
      keyboardBehavior={IS_IOS ? 'padding' : undefined}
      keyboardOffset={IS_IOS && hasNotch() ? -24 : 0}
      onBack={onBack}
      onRetry={load}
      onCoursePress={onCoursePress}
      onLike={onLike}
      onCommentLike={onCommentLike}
      onReply={onReply}
      onVideo={onVideo}
      onPdf={onPdf}
      onYoutube={onYoutube}
      onChangeText={onChangeText}
      onFieldFocus={onFieldFocus}
      onFieldBlur={onFieldBlur}
      onSendPressIn={onSendPressIn}
      onSend={onSend}
    />
  );
}
