import { isSafeAddress } from './safeAddress';

import type { OpenUrl } from './types';

// A new tab without a reference back to the app's page; with "noopener" the browser gives no handle,
// so whether the tab opened cannot be known.
export const openUrl: OpenUrl = async (address) => {
  if (!isSafeAddress(address)) return false;
  window.open(address, '_blank', 'noopener');
  return true;
};
