import { useSyncExternalStore } from 'react';

import type { ConfigureNetwork, IsOffline, UseIsConnected, UseIsMetered } from './types';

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

export const isOffline: IsOffline = () => navigator.onLine === false;

export const useIsConnected: UseIsConnected = () =>
  useSyncExternalStore(subscribe, () => navigator.onLine !== false);

// Browsers do not say whether a network is metered; the nearest they tell is the user's wish to save data
// (the Network Information API, in Chromium only).
export const useIsMetered: UseIsMetered = () =>
  (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
