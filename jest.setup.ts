// Shared fakes for native-only modules; tests drive them through the app's platform layer.
import vm from 'node:vm';

import { loadScreenTexts } from '@/i18n/screens';

// A test's first render compiles the modules it draws; beside a second whole run of the suite that has taken
// longer than Jest's 5 s. The limit is an upper bound only: a passing test takes no longer for it.
jest.setTimeout(30_000);

// The signed-in chunk loads the whole translation tables before it draws; tests draw any screen from the start.
loadScreenTexts();

// The Expo preset puts a stub in place of the platform's fetch; tests speak real HTTP to servers on
// the loopback through Node's own fetch (the process's, outside the test's sandbox).
Object.defineProperty(globalThis, 'fetch', {
  value: vm.runInThisContext('fetch'),
  configurable: true,
  writable: true,
});

// The media volume module has no native side under Jest.
jest.mock('react-native-volume-manager', () => ({
  getVolume: jest.fn(async () => ({ volume: 0.5 })),
  setVolume: jest.fn(async () => undefined),
  addVolumeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The push service's SDK is native only: a small fake whose calls tests can inspect.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: {
      addTag: jest.fn(),
      pushSubscription: {
        optIn: jest.fn(),
        optOut: jest.fn(),
        getIdAsync: jest.fn(async () => null),
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
      },
    },
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
  },
}));

// Network state has no native side under Jest; the package's own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The safe-area provider draws nothing without its native side; the package's mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The developer log's debug lines stay out of the test output; tests that read them spy on console.log.
// eslint-disable-next-line no-console -- silencing, not writing
console.log = () => undefined;

// The native PDF and web views draw nothing under Jest: each fake is a plain view that keeps the
// props it was given, so tests raise the library's events by calling them.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'native-pdf', ...props }),
  };
});
// The fake web view keeps the scripts the app injects into its page in `__injected`.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const injected: string[] = [];
  function WebView({ ref, ...props }: { ref?: unknown }) {
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return createElement(View, { testID: 'native-webview', ...props });
  }
  return { WebView, __injected: injected };
});

// The media libraries have no native side under Jest. Each fake player keeps its listeners, so tests
// raise the library's events through `emit`; `__players` lists the players made so far.
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  const players: object[] = [];
  function createPlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      currentTime: 0,
      duration: 0,
      playing: false,
      playbackRate: 1,
      loop: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      addListener(name: string, listener: (payload: unknown) => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)?.delete(listener) };
      },
      emit(name: string, payload?: unknown) {
        listeners.get(name)?.forEach((listener) => listener(payload));
      },
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const [player] = useState(() => {
        const created = createPlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: (props: { testID?: string }) => createElement(View, { testID: props.testID }),
  };
});

// The audio library's player is native; the fake reports a status that tests set through `__status`.
jest.mock('expo-audio', () => {
  const status = {
    isLoaded: false,
    duration: 0,
    currentTime: 0,
    playing: false,
    didJustFinish: false,
  };
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    setPlaybackRate: jest.fn(),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
  };
  return {
    __status: status,
    __player: player,
    useAudioPlayer: () => player,
    useAudioPlayerStatus: () => ({ ...status }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// The animation library runs on a native thread; its own mock gives plain values and no-op animations.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// A route's parameters are ids and flags: the navigation library's warning about anything else fails the test.
// The navigation library writes to the console itself; this only stands in front of it.
// eslint-disable-next-line no-console
const warnOfConsole = console.warn.bind(console);
// eslint-disable-next-line no-console
console.warn = (...values: unknown[]) => {
  const text = String(values[0]);
  if (text.includes('Non-serializable values were found in the navigation state')) throw new Error(text);
  warnOfConsole(...values);
};
