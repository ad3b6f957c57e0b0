import * as Updates from 'expo-updates';
import { useEffect } from 'react';

import { logger } from '@/logger';

import type { OverTheAirUpdatesComponent } from './types';

/**
 * The update service runs with its default policy: the native side checks for a new bundle at launch and
 * starts it at the next launch. The wrapper only records which bundle is running.
 */
export const OverTheAirUpdates: OverTheAirUpdatesComponent = ({ children }) => {
  useEffect(() => {
    if (!Updates.isEnabled) return;
    logger.info(
      'Running code bundle',
      Updates.isEmbeddedLaunch ? 'embedded' : (Updates.updateId ?? 'unknown'),
    );
  }, []);
  return <>{children}</>;
};
