import type { FunctionComponent } from 'react';

/** What the lock screen, the notification's controls and the media keys ask for. */
export interface LockScreenCommands {
  onPlay: () => void;
  onPause: () => void;
  onSeek: (position: number) => void;
  onSkipBackward: () => void;
  onSkipForward: () => void;
}

export interface AudioEngineProps {
  uri: string;
  paused: boolean;
  rate: number;
  /** The position last asked for; each change makes playback jump there (the first value does not). */
  seekPosition: number;
  /** The position last reported, handed back to the lock screen with the playing state. */
  position: number;
  /** The now-playing title. */
  title: string;
  duration: number | null;
  /** Seconds the skip commands move. */
  skipInterval: number;
  onLoad: (duration: number) => void;
  onProgress: (position: number) => void;
  onEnd: () => void;
  commands: LockScreenCommands;
}

/**
 * Plays one file, in the background too and whatever the silent switch, and serves the lock-screen
 * controls while it is mounted; unmounting stops playback and removes the controls. Draws nothing.
 */
export type AudioEngineComponent = FunctionComponent<AudioEngineProps>;
