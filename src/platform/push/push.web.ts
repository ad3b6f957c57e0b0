import { logger } from '@/logger';

import type { PushService } from './types';

let isExplained = false;

function explain() {
  if (isExplained) return;
  isExplained = true;
  logger.info(
    'push: the web build has no push service yet; subscription and sound settings are kept only in the profile',
  );
}

/** The web build has no push channel yet: every operation does nothing, and says so once. */
export const push: PushService = {
  init: explain,
  setOneSignalNotifications: explain,
  setOneSignalSound: explain,
  showForegroundNotifications: () => () => undefined,
  addIdentifierListener: () => () => undefined,
  addOpenedListener: () => () => undefined,
};
