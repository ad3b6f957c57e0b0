import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { VideoSurface } from '@/platform/videoSurface';

import { clampPosition, formatPlayerTime, positionOfTime, timeOfPosition, timerText } from '../seek';

import { BottomBar } from './BottomBar';
import { ErrorPanel } from './ErrorPanel';
import { Spinner } from './Spinner';
import { TopBar } from './TopBar';
import { useControls } from './useControls';
import { useFullscreen } from './useFullscreen';

import type { VideoSurfaceHandle } from '@/platform/videoSurface';

const DOUBLE_TAP_MS = 300;
const STEP_S = 10;

export interface VideoPlayerProps {
  uri: string;
  paused?: boolean;
  onBack: () => void;
  onEnd: () => void;
  /** The owner's full-screen switch; without it the player keeps its own. */
  toggleFullscreen?: () => void;
  isFullscreen?: boolean;
  disableVolume?: boolean;
  isAnimated?: boolean;
  isStatusBarChangeable?: boolean;
  controlTimeout?: number;
  title?: string;
  seekColor?: string;
}

export interface VideoPlayerHandle {
  togglePlayPause(force?: boolean): void;
}

/** The video surface with the app's own controls over it: bars, spinner and error panel. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { uri, onBack, onEnd, toggleFullscreen, title = '', seekColor = 'white' } = props;
  const pausedInput = props.paused ?? false;
  const [paused, setPaused] = useState(pausedInput);
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const [seeker, setSeeker] = useState({ fill: 0, position: 0 });
  const [seeking, setSeeking] = useState(false);
  const [loading, setLoading] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [error, setError] = useState(false);
  // Read by touch and surface handlers between renders.
  const live = useRef({
    lastScreenPress: 0,
    seekerOffset: 0,
    seekerWidth: 0,
    seeking: false,
    position: 0,
    // Playback stopped by the end or a failure: the next play starts from the beginning.
    hasStopped: false,
  });
  const surface = useRef<VideoSurfaceHandle>(null);
  const latest = useRef({ duration, currentTime, loading, paused });
  latest.current = { duration, currentTime, loading, paused };

  const controls = useControls({
    showOnStart: true,
    controlTimeout: props.controlTimeout ?? 15000,
    isAnimated: props.isAnimated ?? false,
    isStatusBarChangeable: props.isStatusBarChangeable ?? false,
  });

  useEffect(() => {
    setPaused(pausedInput);
  }, [pausedInput]);

  const togglePlayPause = (force = false) => {
    if (!force && latest.current.paused && live.current.hasStopped) seekTo(0);
    setPaused((was) => (force ? true : !was));
  };
  const stop = () => {
    live.current.hasStopped = true;
    setPaused(true);
  };
  useImperativeHandle(ref, () => ({ togglePlayPause }));

  const setHandle = (position: number, keepsDragStart = false) => {
    const clamped = clampPosition(position, live.current.seekerWidth);
    live.current.position = clamped;
    setSeeker({ fill: clamped, position: clamped });
    if (!live.current.seeking && !keepsDragStart) live.current.seekerOffset = clamped;
  };
  const timeAt = (position: number) =>
    timeOfPosition(position, latest.current.duration, live.current.seekerWidth);
  const seekTo = (time: number) => {
    live.current.hasStopped = false;
    surface.current?.seek(time);
    setCurrentTime(time);
  };

  const { resizeMode, isFullscreen, toggleAnyFullscreen } = useFullscreen(props.isFullscreen, toggleFullscreen);

  const onScreenPress = () => {
    const now = Date.now();
    if (now - live.current.lastScreenPress < DOUBLE_TAP_MS) toggleAnyFullscreen();
    controls.toggleControls();
    live.current.lastScreenPress = now;
  };
  // Every button restarts the hide timer before doing its own work.
  const pressed = (work: () => void) => () => {
    controls.startHideTimer();
    work();
  };

  const [handleResponder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => handlers.current.dragStart(),
      onPanResponderMove: (_event, gesture) => handlers.current.dragMove(gesture.dx),
      onPanResponderRelease: () => handlers.current.dragEnd(),
      onPanResponderTerminate: () => handlers.current.dragEnd(),
    }),
  );
  const handlers = useRef({ dragStart: () => {}, dragMove: (_dx: number) => {}, dragEnd: () => {} });
  handlers.current = {
    dragStart: () => {
      controls.clearHideTimer();
      live.current.seeking = true;
      setSeeking(true);
      setPaused(true);
    },
    dragMove: (dx) => setHandle(live.current.seekerOffset + dx),
    dragEnd: () => {
      const time = timeAt(live.current.position);
      live.current.seeking = false;
      live.current.seekerOffset = live.current.position;
      setSeeking(false);
      // Without a known length there is nowhere to seek, and no end to reach.
      if (latest.current.duration <= 0) {
        setPaused(false);
        return;
      }
      if (time >= latest.current.duration && !latest.current.loading) {
        stop();
        onEnd();
        return;
      }
      seekTo(time);
      controls.startHideTimer();
      setPaused(false);
    },
  };

  const onTrackTap = (x: number) => {
    setHandle(x, true);
    seekTo(timeAt(clampPosition(x, live.current.seekerWidth)));
    controls.startHideTimer();
  };
  const onStep = (direction: 1 | -1) => {
    const time = Math.min(
      Math.max(latest.current.currentTime + direction * STEP_S, 0),
      latest.current.duration,
    );
    setHandle(positionOfTime(time, latest.current.duration, live.current.seekerWidth));
    seekTo(time);
    controls.startHideTimer();
  };

  const surfaceEvents = {
    onLoadStart: () => setLoading(true),
    onLoad: (length: number) => {
      setDuration(length);
      setLoading(false);
      if (controls.isShown()) controls.startHideTimer();
    },
    // The handle moves to the time held so far, then the new time is kept: it trails by one report.
    onProgress: (time: number) => {
      if (!live.current.seeking) {
        setHandle(
          positionOfTime(latest.current.currentTime, latest.current.duration, live.current.seekerWidth),
        );
      }
      setCurrentTime(time);
    },
    onEnd: () => {
      stop();
      onEnd();
    },
    onError: () => {
      stop();
      setError(true);
      setLoading(false);
    },
  };

  const handleSeconds = timeAt(seeker.position);
  const handleTime = formatPlayerTime(handleSeconds, duration);
  return (
    <View style={styles.player}>
      <VideoSurface
        ref={surface}
        uri={uri}
        paused={paused}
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
      {error ? <ErrorPanel /> : null}
      <Spinner isLoading={loading} />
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
        seekBar={{
          fillWidth: seeker.fill,
          position: seeker.position,
          isSeeking: seeking,
          handleTime,
          handleSeconds,
          duration,
          seekColor,
          handleHandlers: handleResponder.panHandlers,
          onTrackWidth: (width) => {
            live.current.seekerWidth = width;
          },
          onTap: onTrackTap,
          onStep,
        }}
        isPaused={paused}
        timer={timerText(currentTime, duration, showTimeRemaining)}
        isShowingRemaining={showTimeRemaining}
        title={title}
        onPlayPause={pressed(() => togglePlayPause())}
        onTimer={pressed(() => setShowTimeRemaining((was) => !was))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  // A page's video element is not stretched by its offsets alone: it keeps its own size unless told otherwise.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
