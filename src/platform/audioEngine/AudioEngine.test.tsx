/*
 * Drives the phone engine through the mocked `expo-audio`, whose status object and player the
 * cases share. A case changes the status by hand and rerenders, so the effects see the change as a
 * report from the player; the assertions then read the player's mocks and the callbacks in the
 * props.
 */
import { render } from '@testing-library/react-native';

import { AudioEngine } from './index';

import type { AudioEngineProps } from './types';

const audio = require('expo-audio');

/**
 * Each call makes fresh mocks, so a case keeps one result and spreads it into every rerender to
 * count calls on the same functions.
 */
function props(overrides: Partial<AudioEngineProps> = {}): AudioEngineProps {
  return {
    uri: 'http://host/a.mp3',
    paused: false,
    rate: 1,
    seekPosition: 0,
    position: 0,
    title: 'Подкаст',
    duration: null,
    skipInterval: 10,
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
    commands: {
      onPlay: jest.fn(),
      onPause: jest.fn(),
      onSeek: jest.fn(),
      onSkipBackward: jest.fn(),
      onSkipForward: jest.fn(),
    },
    ...overrides,
  };
}

beforeEach(() => {
  Object.assign(audio.__status, {
    isLoaded: false,
    duration: 0,
    currentTime: 0,
    playing: false,
    didJustFinish: false,
  });
  // Only the recorded calls are cleared; without this a `not.toHaveBeenCalled` could fail on an
  // earlier case's calls.
  Object.values(audio.__player).forEach((fn) => (fn as jest.Mock).mockClear());
});

describe('AudioEngine on a phone', () => {
  it('plays in the background, takes the lock screen once loaded and leaves it when it goes', () => {
    const given = props();
    const view = render(<AudioEngine {...given} />);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, shouldPlayInBackground: true }),
    );
    expect(audio.__player.play).toHaveBeenCalled();
    expect(audio.__player.setActiveForLockScreen).not.toHaveBeenCalled();
    // Both fields are needed: the engine counts a file as loaded only once its duration is above
    // 0.
    Object.assign(audio.__status, { isLoaded: true, duration: 42 });
    view.rerender(<AudioEngine {...given} />);
    expect(given.onLoad).toHaveBeenCalledWith(42);
    expect(audio.__player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Подкаст' },
      { showSeekForward: true, showSeekBackward: true },
    );
    view.unmount();
    expect(audio.__player.clearLockScreenControls).toHaveBeenCalled();
  });

  it('jumps on each change of the asked position, not at the start, and reports the end', () => {
    const given = props({ seekPosition: 30 });
    const view = render(<AudioEngine {...given} />);
    expect(audio.__player.seekTo).not.toHaveBeenCalled();
    // The starting 30 is not a jump; the change to 12 is, so `seekTo` receives 12.
    view.rerender(<AudioEngine {...given} seekPosition={12} />);
    expect(audio.__player.seekTo).toHaveBeenCalledWith(12);
    audio.__status.didJustFinish = true;
    view.rerender(<AudioEngine {...given} seekPosition={12} />);
    expect(given.onEnd).toHaveBeenCalledTimes(1);
  });

  it('follows a pause made on the lock screen', () => {
    const given = props();
    // Set before the first render, because the engine takes its starting playing state from there.
    // The later false, with `paused` still false, then reads as a pause from outside.
    audio.__status.playing = true;
    const view = render(<AudioEngine {...given} />);
    audio.__status.playing = false;
    view.rerender(<AudioEngine {...given} />);
    expect(given.commands.onPause).toHaveBeenCalledTimes(1);
  });
});
