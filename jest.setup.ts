// Shared fakes for native-only modules; tests drive them through the app's platform layer.
import vm from 'node:vm';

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
