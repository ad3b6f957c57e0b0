import { logger } from '@/logger';

import type { KeepAppShell } from './types';

const register = () => {
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => logger.warn('The app shell is not kept for offline starts', error));
};

/**
 * Registers the service worker the web build writes beside the page (`sw.js`), which precaches the app
 * shell. The browser's own API suffices: the worker takes its updates itself (a new build's worker
 * replaces the old one at the next start), so no helper library lands on the first load. It registers
 * once the page has loaded, so that its precaching does not compete with the page's own requests.
 */
export const keepAppShell: KeepAppShell = () => {
  if (!('serviceWorker' in navigator) || __DEV__) return;
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
