import { useSyncExternalStore } from 'react';

import type { ConfigureNetwork, UseIsConnected } from './types';

// A browser tells the page itself whether it is online, so the web build sends no reachability probes
// and has nothing to configure.
export const configureNetwork: ConfigureNetwork = () => undefined;

function subscribe(onChange: () => void) {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export const useIsConnected: UseIsConnected = () =>
  useSyncExternalStore(subscribe, () => navigator.onLine !== false);
