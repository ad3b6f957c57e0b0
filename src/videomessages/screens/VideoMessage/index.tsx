/*
 * Connects one video message to the store and holds the state of its screen: the draft, the reply
 * target, the full-screen mode and the send failure. On opening it dispatches a load, then shows
 * the list's record merged with the stored entry as that fills in. Reactions and comments go out
 * as actions, and their effect on the record comes back through the selectors. The layout is left
 * to `VideoMessageView`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { IS_IOS } from '@/api';
import { orientation } from '@/platform/orientation';
import { hasNotch, useSafeAreaInsets } from '@/platform/safeArea';

import { dislikeVideoMessage, likeVideoMessage, loadVideoMessage, sendComment } from '../../actions';
import { selectVideoMessageEntry, selectVideoMessages } from '../../selectors';

import { shownRecord } from './record';
import { VideoMessageView } from './VideoMessageView';

import type { VideoMessageComment, VideoMessageState } from '../../types';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { TextInput } from 'react-native';

type WithVideoMessage = { videoMessage: VideoMessageState };

/**
 * One shared object, because the selector must return the same reference when the list has no
 * match. A fresh `{}` would render the screen again after every store change and defeat the memo
 * on `record`.
 */
const NO_RECORD = {};

/**
 * The player takes 40% of the window's height, up to 300: a height of 640 gives 256, while 800
 * would give 320 and is cut to 300.
 */
const FRAME_SHARE = 0.4;
const FRAME_MAX = 300;

/** One video message: the inline player, its details and reactions, and the comment tree with its bar. */
export function VideoMessageScreen({ navigation, route }: RootScreenProps<'VideoMessage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { id } = route.params;
  // The list's tile stands in for the fields the loaded entry lacks.
  const listRecord = useSelector(
    (state: WithVideoMessage) =>
      selectVideoMessages(state)?.find((item) => String(item.id) === String(id)) ?? NO_RECORD,
  );
  const entry = useSelector((state: WithVideoMessage) => selectVideoMessageEntry(state, id));
  const record = useMemo(() => shownRecord(listRecord, entry), [listRecord, entry]);
  // An entry that has stopped loading without ever holding a record: its load failed.
  const hasLoadFailed = entry !== undefined && !entry.isLoading && entry.id === undefined;
  const [replyComment, setReplyComment] = useState<VideoMessageComment | null>(null);
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [textValue, setTextValue] = useState('');
  const [hasSendFailed, setHasSendFailed] = useState(false);
  // A ref rather than state, since it changes at once: a second tap before the next render already
  // sees it.
  const isSending = useRef(false);
  const fieldRef = useRef<TextInput>(null);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Serves both the effect below and the retry button. `void` drops the promise, which an effect
  // must not return.
  const load = useCallback(() => void dispatch(loadVideoMessage(id)), [dispatch, id]);
  useEffect(load, [load]);

  const onToggleFullscreen = useCallback(() => setIsFullscreen((was) => !was), []);
  // In full screen the video may turn with the device; the screen is upright again when it leaves it.
  useEffect(() => {
    // The cleanup runs on leaving full screen and also when the screen unmounts in it, so portrait
    // is locked again either way.
    if (!isFullscreen) return;
    orientation.unlock();
    return () => orientation.lockPortrait();
  }, [isFullscreen]);
  // Closing steps back one level at a time: out of full screen first, and off the screen only from
  // the inline player.
  const onCloseVideo = useCallback(() => {
    if (isFullscreen) setIsFullscreen(false);
    else navigation.goBack();
  }, [isFullscreen, navigation]);

  const onLike = useCallback(() => void dispatch(likeVideoMessage(id)), [dispatch, id]);
  const onDislike = useCallback(() => void dispatch(dislikeVideoMessage(id)), [dispatch, id]);

  const onReply = useCallback((comment: VideoMessageComment) => {
    // Without a mounted field there is nowhere to type an answer, so no reply target is set.
    if (!fieldRef.current) return;
    fieldRef.current.focus();
    setReplyComment(comment);
  }, []);
  const onCloseReply = useCallback(() => setReplyComment(null), []);

  const onChangeText = useCallback((text: string) => {
    setTextValue(text);
    setHasSendFailed(false);
  }, []);

  // The field and the banner empty once the post is accepted (unless changed meanwhile); a failure keeps both.
  const onSend = useCallback(async () => {
    const text = textValue;
    if (text.trim() === '' || isSending.current) return;
    isSending.current = true;
    // Remembered for the comparison after the await; without a target the comment is sent with an
    // undefined parent id.
    const target = replyComment;
    fieldRef.current?.blur();
    const isPosted = await dispatch(sendComment(id, text, target?.id));
    isSending.current = false;
    if (!isPosted) {
      setHasSendFailed(true);
      return;
    }
    // The updater form reads the value of this moment, while `textValue` is still the one from the
    // press. If "Hi" was sent and the field now says "Hi there", the longer text stays.
    setTextValue((current) => (current === text ? '' : current));
    setReplyComment((current) => (current === target ? null : current));
  }, [dispatch, id, textValue, replyComment]);

  return (
    <VideoMessageView
      ref={fieldRef}
      record={record}
      hasLoadFailed={hasLoadFailed}
      isFullscreen={isFullscreen}
      frameHeight={Math.min(height * FRAME_SHARE, FRAME_MAX)}
      topInset={isFullscreen ? 0 : insets.top}
      replyComment={replyComment}
      textValue={textValue}
      hasSendFailed={hasSendFailed}
      keyboardBehavior={IS_IOS ? 'padding' : undefined}
      keyboardOffset={IS_IOS && hasNotch() ? -24 : 0}
      onToggleFullscreen={onToggleFullscreen}
      onCloseVideo={onCloseVideo}
      onRetry={load}
      onLike={onLike}
      onDislike={onDislike}
      onReply={onReply}
      onCloseReply={onCloseReply}
      onChangeText={onChangeText}
      onSend={onSend}
    />
  );
}
