/*
 * Connects the stored list of video messages to its view. The list itself arrives through the
 * selector, while the boolean that each load resolves to only drives the local loading and failure
 * flags.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { loadVideoMessages } from '../../actions';
import { selectVideoMessages } from '../../selectors';

import { VideoMessagesView } from './VideoMessagesView';

import type { VideoMessageListItem, VideoMessageState } from '../../types';
import type { HomeTabScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

type WithVideoMessage = { videoMessage: VideoMessageState };

/** The video messages tab: the list of previews, loaded at opening and on a pull. */
export function VideoMessagesScreen({ navigation }: HomeTabScreenProps<'VideoMessages'>) {
  const dispatch = useDispatch<AppDispatch>();
  const videoMessages = useSelector((state: WithVideoMessage) => selectVideoMessages(state));
  // Starts true so that the first render, which comes before the effect dispatches, already counts
  // as loading.
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);

  // Shared end of both loads. A failure flag from an earlier load stays up until the next one
  // resolves, and a success then clears it.
  const onLoaded = useCallback((isLoaded: boolean) => {
    setHasLoadFailed(!isLoaded);
    setIsFirstLoading(false);
    setIsRefreshing(false);
  }, []);

  // Runs at mount and not on later renders, because dispatch and onLoaded keep their identity.
  useEffect(() => {
    void dispatch(loadVideoMessages()).then(onLoaded);
  }, [dispatch, onLoaded]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    void dispatch(loadVideoMessages()).then(onLoaded);
  }, [dispatch, onLoaded]);

  // Passes on only the id, so the opened screen has to find the record by it.
  const onOpen = useCallback(
    (item: VideoMessageListItem) => navigation.navigate('VideoMessage', { id: item.id }),
    [navigation],
  );

  return (
    <VideoMessagesView
      videoMessages={videoMessages}
      isFirstLoading={isFirstLoading}
      isRefreshing={isRefreshing}
      hasLoadFailed={hasLoadFailed}
      onRefresh={onRefresh}
      onOpen={onOpen}
    />
  );
}
