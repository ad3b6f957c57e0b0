import { useLayoutEffect, useRef, useState } from 'react';

import type { VideoSurfaceHandle } from '@/platform/videoSurface';

/** Where playback stands, as the player set it and the surface last reported it. */
export interface PlaybackState {
  paused: boolean;
  loading: boolean;
  /** Seconds played, as last reported or sought to. */
  currentTime: number;
  /** The length in seconds; 0 until the surface has loaded it. */
  duration: number;
  hasFailed: boolean;
}

/**
 * The surface's playback: the ref the surface takes, the state it drives, what it reports and the commands
 * the controls give. Playback stopped by the end or a failure starts from the beginning at the next play.
 * A change of `pausedInput` pauses or plays whatever the user chose before.
 */
export function usePlayback(pausedInput: boolean) {
  const surface = useRef<VideoSurfaceHandle>(null);
  const [paused, setPaused] = useState(pausedInput);
  const [loading, setLoading] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [hasFailed, setFailed] = useState(false);
  const hasStopped = useRef(false);
  const [pausedInputSeen, setPausedInputSeen] = useState(pausedInput);
  if (pausedInput !== pausedInputSeen) {
    setPausedInputSeen(pausedInput);
    setPaused(pausedInput);
  }
  const state: PlaybackState = { paused, loading, currentTime, duration, hasFailed };
  // Read by touch and surface handlers between renders.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const seekTo = (time: number) => {
    hasStopped.current = false;
    surface.current?.seek(time);
    setCurrentTime(time);
  };
  const stop = () => {
    hasStopped.current = true;
    setPaused(true);
  };

  return {
    surface,
    ...state,
    now: () => latest.current,
    seekTo,
    stop,
    pause: () => setPaused(true),
    play: () => setPaused(false),
    /** `force` pauses whatever the state. */
    togglePlayPause: (force = false) => {
      if (!force && latest.current.paused && hasStopped.current) seekTo(0);
      setPaused((was) => (force ? true : !was));
    },
    loadStarted: () => setLoading(true),
    loaded: (length: number) => {
      setDuration(length);
      setLoading(false);
    },
    progressed: (time: number) => setCurrentTime(time),
    failed: () => {
      stop();
      setFailed(true);
      setLoading(false);
    },
  };
}

export type Playback = ReturnType<typeof usePlayback>;
