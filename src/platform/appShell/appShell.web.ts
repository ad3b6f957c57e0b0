import { logger } from '@/logger';

import type { KeepAppShell } from './types';

/**
 * Registers the service worker the web build writes beside the page (`sw.js`), which precaches the app
 * shell. The browser's own API suffices: the worker takes its updates itself (a new build's worker
 * replaces the old one at the next start), so no helper library lands on the first load.
 */
export const keepAppShell: KeepAppShell = () => {
  if (!('serviceWorker' in navigator) || __DEV__) return;
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => logger.warn('The app shell is not kept for offline starts', error));
};
