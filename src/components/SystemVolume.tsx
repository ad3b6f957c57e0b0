import { useCallback, useEffect, useState } from 'react';

import { logger } from '@/logger';
import { systemVolume } from '@/platform/volume';

import type { ReactNode } from 'react';

export interface SystemVolumeProps {
  /** Draws the slider at `value`; `onValueChange` goes to its change handler. */
  renderSlider: (value: number, onValueChange: (value: number) => void) => ReactNode;
}

/**
 * Binds a slider drawn by the caller to the device's media volume: the slider is drawn once the volume is
 * known, at that volume, and follows every change made elsewhere.
 */
export function SystemVolume({ renderSlider }: SystemVolumeProps) {
  const [volume, setVolume] = useState<number | null>(null);

  useEffect(() => {
    let isShown = true;
    systemVolume
      .getVolume()
      .then((value) => {
        if (isShown) setVolume(value);
      })
      .catch((error: unknown) => {
        logger.warn('Reading the media volume failed', error);
        if (isShown) setVolume(1);
      });
    const unsubscribe = systemVolume.subscribe(setVolume);
    return () => {
      isShown = false;
      unsubscribe();
    };
  }, []);

  const onValueChange = useCallback((value: number) => {
    setVolume(value);
    systemVolume
      .setVolume(value)
      .catch((error: unknown) => logger.warn('Setting the media volume failed', error));
  }, []);

  return volume === null ? null : renderSlider(volume, onValueChange);
}
