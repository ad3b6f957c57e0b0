import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/logger';

import { usePositionJumps } from './usePositionJumps';

import type { AudioEngineComponent } from './types';

/** The skip interval of the lock-screen commands: 15 s on iOS, 10 s on Android. */
export const SKIP_INTERVAL_S = Platform.OS === 'ios' ? 15 : 10;

const PROGRESS_INTERVAL_MS = 500;

/**
 * The system player of the audio library. Its lock-screen and notification controls act on the player
 * itself; the app learns of them from the player's reports (playing or not, the position) and keeps its
 * state in step.
 */
export const AudioEngine: AudioEngineComponent = (props) => {
  const { uri, paused, rate, seekPosition, title } = props;
  const player = useAudioPlayer(uri, { updateInterval: PROGRESS_INTERVAL_MS });
  const status = useAudioPlayerStatus(player);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }).catch((error: unknown) => logger.warn('Setting the audio mode failed', error));
    return () => player.clearLockScreenControls();
  }, [player]);

  const isLoaded = status.isLoaded && status.duration > 0;
  useEffect(() => {
    if (!isLoaded) return;
    latest.current.onLoad(status.duration);
    player.setActiveForLockScreen(true, { title }, { showSeekForward: true, showSeekBackward: true });
  }, [isLoaded, player, status.duration, title]);

  useEffect(() => latest.current.onProgress(status.currentTime), [status.currentTime]);
  useEffect(() => {
    if (status.didJustFinish) latest.current.onEnd();
  }, [status.didJustFinish]);

  // A change of the player's own playing state that the app did not ask for came from the lock screen.
  const wasPlaying = useRef(status.playing);
  useEffect(() => {
    if (status.playing === wasPlaying.current) return;
    wasPlaying.current = status.playing;
    if (status.playing && latest.current.paused) latest.current.commands.onPlay();
    else if (!status.playing && !latest.current.paused && !status.didJustFinish)
      latest.current.commands.onPause();
  }, [status.playing, status.didJustFinish]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  useEffect(() => player.setPlaybackRate(rate), [player, rate]);
  usePositionJumps(seekPosition, (position) => {
    player.seekTo(position).catch((error: unknown) => logger.warn('Seeking the audio failed', error));
  });

  return null;
};
