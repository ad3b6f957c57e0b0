/*
 * Puts touch controls over a video surface and links the two through a set of hooks. Surface
 * events update the playback state, which then drives the surface's paused prop, the spinner, the
 * error panel, the timer text and the play button. Playback and controls are created first because
 * the seek handle is built from both. Presses on the picture toggle the bars, while presses on the
 * bars' buttons also keep the bars from timing out. A parent can pause the video through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { VideoSurface } from '@/platform/videoSurface';

import { BottomBar } from './BottomBar';
import { ErrorPanel } from './ErrorPanel';
import { Spinner } from './Spinner';
import { TopBar } from './TopBar';
import { useControls } from './useControls';
import { useFullscreen } from './useFullscreen';
import { usePlayback } from './usePlayback';
import { useSeekHandle } from './useSeekHandle';
import { useTimer } from './useTimer';

/**
 * Two presses on the picture count as a double tap only when less than this many milliseconds
 * apart: 299 does, 300 does not.
 */
const DOUBLE_TAP_MS = 300;

export interface VideoPlayerProps {
  uri: string;
  /**
   * A starting value that also acts on change: when it flips, it overrides what the user last
   * chose with the play button.
   */
  paused?: boolean;
  onBack: () => void;
  onEnd: () => void;
  /** The owner's full-screen switch; without it the player keeps its own. */
  toggleFullscreen?: () => void;
  isFullscreen?: boolean;
  disableVolume?: boolean;
  isAnimated?: boolean;
  isStatusBarChangeable?: boolean;
  /**
   * Milliseconds the bars stay up after the timer was last started; 15000 when left out.
   */
  controlTimeout?: number;
  title?: string;
  seekColor?: string;
}

export interface VideoPlayerHandle {
  /**
   * With `force` true it pauses and never resumes, so repeated calls are harmless; without it the
   * state flips.
   */
  togglePlayPause(force?: boolean): void;
}

/** The video surface with the app's own controls over it: bars, spinner and error panel. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { uri, onBack, onEnd, toggleFullscreen, title = '', seekColor = 'white' } = props;
  const playback = usePlayback(props.paused ?? false);
  // The bars start visible with no hide timer running, so they stay up while the video loads
  // unless the user hides them.
  const controls = useControls({
    showOnStart: true,
    controlTimeout: props.controlTimeout ?? 15000,
    isAnimated: props.isAnimated ?? false,
    isStatusBarChangeable: props.isStatusBarChangeable ?? false,
  });
  const seek = useSeekHandle({ playback, controls, onEnd });
  const timer = useTimer(playback.currentTime, playback.duration);
  // `resizeMode` changes only through the player's own switch; with an owner's `toggleFullscreen`
  // it stays 'contain'.
  const { resizeMode, isFullscreen, toggleAnyFullscreen } = useFullscreen(props.isFullscreen, toggleFullscreen);
  const lastScreenPress = useRef(0);
  useImperativeHandle(ref, () => ({ togglePlayPause: playback.togglePlayPause }));

  const onScreenPress = () => {
    const now = Date.now();
    // Both taps of a double tap also toggle the bars, so they end as they began. Each press is
    // compared with the one before it: presses at 0, 200 and 400 ms switch full screen twice.
    if (now - lastScreenPress.current < DOUBLE_TAP_MS) toggleAnyFullscreen();
    controls.toggleControls();
    lastScreenPress.current = now;
  };
  // Every button restarts the hide timer before doing its own work.
  const pressed = (work: () => void) => () => {
    // Starting the timer replaces the pending one, so the full timeout counts from the latest
    // button press.
    controls.startHideTimer();
    work();
  };

  const surfaceEvents = {
    onLoadStart: playback.loadStarted,
    onLoad: (length: number) => {
      playback.loaded(length);
      // The countdown begins once the length is known, and only if the user has not already hidden
      // the bars.
      if (controls.isShown()) controls.startHideTimer();
    },
    onProgress: (time: number) => {
      seek.followPlayback();
      playback.progressed(time);
    },
    onEnd: () => {
      // Stopping pauses and marks playback as finished, so the next play seeks to 0 first.
      playback.stop();
      onEnd();
    },
    onError: playback.failed,
  };

  return (
    <View style={styles.player}>
      <VideoSurface
        ref={playback.surface}
        uri={uri}
        paused={playback.paused}
        rate={1}
        resizeMode={resizeMode}
        repeat={false}
        style={styles.surface}
        {...surfaceEvents}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.video')}
        onPress={onScreenPress}
        testID="video-screen"
      />
      {playback.hasFailed ? <ErrorPanel /> : null}
      <Spinner isLoading={playback.loading} />
      <TopBar
        opacity={controls.values.topOpacity}
        marginTop={controls.values.topMargin}
        isFullscreen={isFullscreen}
        hasVolume={!props.disableVolume}
        onBack={pressed(onBack)}
        onFullscreen={pressed(toggleAnyFullscreen)}
      />
      <BottomBar
        opacity={controls.values.bottomOpacity}
        marginBottom={controls.values.bottomMargin}
        seekBar={{ ...seek.seekBar, seekColor }}
        isPaused={playback.paused}
        timer={timer.text}
        isShowingRemaining={timer.isShowingRemaining}
        title={title}
        onPlayPause={pressed(() => playback.togglePlayPause())}
        onTimer={pressed(timer.toggle)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  // A page's video element is not stretched by its offsets alone: it keeps its own size unless told otherwise.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
