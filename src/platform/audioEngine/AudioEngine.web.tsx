/*
 * Plays one file through an audio element created on mount and mirrors it to the browser's media
 * controls. Props flow down through effects that set the source, the playing state, the rate and
 * the position; the element's events and the media actions flow back through the callbacks.
 * Handlers registered once read those callbacks from a shared ref, so they reach the latest props.
 * The effects run in the order written, and the later ones rely on the element the mount effect
 * stored.
 */
import { useEffect, useRef } from 'react';

import { logger } from '@/logger';
import { systemVolume } from '@/platform/volume';

import { usePositionJumps } from './usePositionJumps';

import type { AudioEngineComponent } from './types';

/** The skip interval of the media keys and the browser's media controls. */
export const SKIP_INTERVAL_S = 10;

type SessionAction = 'play' | 'pause' | 'seekto' | 'seekbackward' | 'seekforward';
/**
 * The cleanup walks this list, so an action registered below must be listed here too or its
 * handler outlives the engine.
 */
const ACTIONS: SessionAction[] = ['play', 'pause', 'seekto', 'seekbackward', 'seekforward'];

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/**
 * Browsers throw on an action they do not know; catching it per action lets the remaining ones
 * still register.
 */
function setHandler(session: MediaSession, action: SessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session.setActionHandler(action, handler);
  } catch (error) {
    logger.debug(`The browser has no media action ${action}`, error);
  }
}

/**
 * The page's own audio element, kept in the document so that the page volume reaches it, with the
 * browser's Media Session standing in for the lock screen: title, state, position, seek and skip.
 */
export const AudioEngine: AudioEngineComponent = (props) => {
  const { uri, paused, rate, seekPosition, position, title, duration } = props;
  const element = useRef<HTMLAudioElement | null>(null);
  const latest = useRef(props);
  // It has no dependency list and comes first, so the ref is current before the other effects of
  // the same render read it.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const audio = new Audio();
    element.current = audio;
    audio.preload = 'auto';
    audio.dataset.testid = 'audio-engine';
    document.body.appendChild(audio);
    // An endless or unknown duration is reported as 0, which `hasDuration` below treats as no
    // duration.
    const listeners: [string, () => void][] = [
      ['loadedmetadata', () => latest.current.onLoad(Number.isFinite(audio.duration) ? audio.duration : 0)],
      ['timeupdate', () => latest.current.onProgress(audio.currentTime)],
      ['ended', () => latest.current.onEnd()],
      ['error', () => logger.warn('The audio file did not play', audio.error?.message ?? '')],
    ];
    listeners.forEach(([name, listener]) => audio.addEventListener(name, listener));
    return () => {
      listeners.forEach(([name, listener]) => audio.removeEventListener(name, listener));
      audio.pause();
      audio.removeAttribute('src');
      audio.remove();
      element.current = null;
    };
  }, []);

  useEffect(() => {
    const audio = element.current;
    if (!audio) return;
    audio.src = uri;
    systemVolume
      .getVolume()
      .then((volume) => {
        audio.volume = volume;
      })
      .catch((error: unknown) => logger.warn('Reading the page volume failed', error));
  }, [uri]);

  // `uri` is a dependency because a new source stops the element: playback has to be started again
  // even though `paused` did not change.
  useEffect(() => {
    const audio = element.current;
    if (!audio) return;
    if (paused) audio.pause();
    else audio.play().catch((error: unknown) => logger.warn('The browser did not start the audio', error));
  }, [paused, uri]);

  useEffect(() => {
    if (element.current) element.current.playbackRate = rate;
  }, [rate]);

  usePositionJumps(seekPosition, (target) => {
    if (element.current) element.current.currentTime = target;
  });

  useEffect(() => {
    const session = mediaSession();
    if (!session) return;
    const commands = () => latest.current.commands;
    setHandler(session, 'play', () => commands().onPlay());
    setHandler(session, 'pause', () => commands().onPause());
    // A seek request without a time goes to the start.
    setHandler(session, 'seekto', (details) => commands().onSeek(details.seekTime ?? 0));
    setHandler(session, 'seekbackward', () => commands().onSkipBackward());
    setHandler(session, 'seekforward', () => commands().onSkipForward());
    return () => {
      ACTIONS.forEach((action) => setHandler(session, action, null));
      session.metadata = null;
      session.playbackState = 'none';
    };
  }, []);

  const hasDuration = duration != null && Number.isFinite(duration) && duration > 0;
  useEffect(() => {
    const session = mediaSession();
    if (session && hasDuration) session.metadata = new MediaMetadata({ title });
  }, [hasDuration, title]);

  // Every report of the position or the state goes on to the browser's controls.
  useEffect(() => {
    const session = mediaSession();
    if (!session || !hasDuration || duration == null) return;
    session.playbackState = paused ? 'paused' : 'playing';
    try {
      // The browser rejects a position outside the file, so it is clamped: 42.3 in a file of 42
      // seconds is sent as 42, and -0.1 as 0.
      session.setPositionState({
        duration,
        position: Math.min(Math.max(position, 0), duration),
        playbackRate: rate,
      });
    } catch (error) {
      logger.debug('The browser refused the media position', error);
    }
  }, [duration, hasDuration, paused, position, rate]);

  return null;
};
