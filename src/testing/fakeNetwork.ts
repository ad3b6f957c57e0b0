import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

/** The network capability of the tests: connected, not metered, until the test switches it. */
export function createFakeNetwork() {
  let isConnected = true;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    configureNetwork: () => undefined,
    useIsMetered: () => false,
    isOffline: () => !isConnected,
    useIsConnected: () => useSyncExternalStore(subscribe, () => isConnected),
    /** Sets the state before anything is drawn. */
    preset: (value: boolean) => {
      isConnected = value;
    },
    /** Switches the state and tells what is drawn. */
    setConnected: (value: boolean) =>
      act(() => {
        isConnected = value;
        listeners.forEach((listener) => listener());
      }),
  };
}

export type FakeNetwork = ReturnType<typeof createFakeNetwork>;
