import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { styles as themeStyles } from '@/components';
import { useSavedAddress } from '@/learning';
import { subscribeAppState } from '@/platform/appState';
import { subscribeBecomingNoisy } from '@/platform/audioOutput';
import { backHandler } from '@/platform/backHandler';
import { useEscapeKey } from '@/platform/escapeKey';
import { useKeepAwakeWhile } from '@/platform/keepAwake';
import { FocusLayer } from '@/platform/layerFocus';
import { orientation } from '@/platform/orientation';
import { setStatusBarHidden } from '@/platform/statusBar';

import { resetPlayer, updateValuePlayerVideo } from '../actions';
import { encodeVideoAddress } from '../seek';

import { useCoalesced } from './useCoalesced';
import { VideoPlayer } from './VideoPlayer';

import type { PlayerVideoState, VideoElementData } from '../types';
import type { VideoPlayerHandle } from './VideoPlayer';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';
import type { StyleProp, ViewStyle } from 'react-native';

const SHOW_WINDOW_MS = 1000;

export interface VideoOverlayProps {
  videoURL?: string;
  videoPlayerVisible?: boolean;
  videoData?: VideoElementData | null;
  /** An owner that gives its own inputs: the bars only fade and the status bar stays. */
  simple?: boolean;
  isFullscreen?: boolean;
  toggleFullscreen?: () => void;
  paused?: boolean;
  closeVideo?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Reports a course element finished; the overlay calls it when a video of an unfinished element ends. */
  onFinishElement?: (courseDetailId: Id, courseId: Id) => void;
}

type WithPlayerVideo = { playerVideo: PlayerVideoState };

/** Whether an element record can be finished: it is not finished and names its element and course. */
function isUnfinishedElement(
  data: VideoElementData | null | undefined,
): data is VideoElementData & { curs_id: Id } {
  return data != null && !data.finished && hasId(data.curs_detail_id) && hasId(data.curs_id);
}

function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * The one video overlay: above the navigator for the whole run (global mode, driven by the slice), or
 * inline for an owner that gives its own inputs (simple mode).
 */
export function VideoOverlay(props: VideoOverlayProps) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: WithPlayerVideo) => state.playerVideo);
  const videoURL = props.videoURL ?? slice.videoURL;
  const isVisible = props.videoPlayerVisible ?? slice.videoPlayerVisible;
  const videoData = props.videoData !== undefined ? props.videoData : slice.videoData;
  const isGlobal = !props.simple;
  const isShown = isVisible && videoURL.trim() !== '';
  const player = useRef<VideoPlayerHandle>(null);

  const ownClose = () => {
    orientation.lockPortrait();
    dispatch(resetPlayer());
    setStatusBarHidden(false, 'none');
  };
  const closeVideo = props.closeVideo ?? ownClose;
  const showVideoPlayer = useCoalesced(
    () => dispatch(updateValuePlayerVideo('videoPlayerVisible', true)),
    SHOW_WINDOW_MS,
  );

  useEffect(() => {
    if (!isGlobal) return;
    orientation.lockPortrait();
    return () => {
      dispatch(resetPlayer());
    };
  }, [dispatch, isGlobal]);

  // While the overlay shows, a back press closes the video and goes no further; hidden, it takes none.
  // It listens from the moment it shows, so that it is asked before the screens and the navigator.
  const onBackPress = useEffectEvent(() => {
    closeVideo();
    return true;
  });
  useEffect(() => {
    if (!isGlobal || !isShown) return;
    return backHandler.subscribeLayer(() => onBackPress());
  }, [isGlobal, isShown]);

  // A keyboard's Escape is the web build's back: it closes the video the same way.
  useEscapeKey(() => {
    if (isGlobal && isShown) closeVideo();
  });

  const previousURL = useRef(videoURL);
  useEffect(() => {
    const previous = previousURL.current;
    previousURL.current = videoURL;
    if (!isGlobal || videoURL === '' || videoURL === previous) return;
    showVideoPlayer();
    orientation.unlock();
  }, [isGlobal, showVideoPlayer, videoURL]);

  useEffect(() => {
    const pause = () => player.current?.togglePlayPause(true);
    const unsubscribeState = subscribeAppState((status) => {
      if (status === 'inactive' || status === 'background') pause();
    });
    const unsubscribeNoisy = subscribeBecomingNoisy(pause);
    return () => {
      unsubscribeState();
      unsubscribeNoisy();
    };
  }, []);

  useKeepAwakeWhile(isShown, 'videoOverlay');
  const address = useSavedAddress(videoURL);

  const onEnd = () => {
    if (isUnfinishedElement(videoData)) {
      props.onFinishElement?.(videoData.curs_detail_id, videoData.curs_id);
    }
  };

  if (!isShown || address === null) return null;
  // Over the whole app the keyboard stays in the player; drawn inside a page it is one more control there.
  const Frame = isGlobal ? FocusLayer : View;
  return (
    <Frame style={[themeStyles.videoContainer, props.style]} testID="video-overlay">
      <VideoPlayer
        key={address}
        ref={player}
        uri={address === videoURL ? encodeVideoAddress(videoURL) : address}
        paused={props.paused}
        onBack={closeVideo}
        onEnd={onEnd}
        toggleFullscreen={props.toggleFullscreen}
        isFullscreen={props.isFullscreen}
        disableVolume={props.simple}
        isAnimated={isGlobal}
        isStatusBarChangeable={isGlobal}
      />
    </Frame>
  );
}
