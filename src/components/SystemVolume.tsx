import { useCallback, useEffect, useState } from 'react';

import { logger } from '@/logger';
import { systemVolume } from '@/platform/volume';

import type { ReactNode, RefCallback } from 'react';

/** What the control needs of the slider it is handed: a way to move the knob without a redraw. */
export interface VolumeSliderHandle {
  updateValue?: (value: number) => void;
  setNativeProps?: (props: { value: number }) => void;
}

export interface SystemVolumeProps {
  /** Draws the slider; `sliderRef` goes to the slider's `ref`, `onValueChange` to its change handler. */
  renderSlider: (
    sliderRef: RefCallback<VolumeSliderHandle>,
    onValueChange: (value: number) => void,
  ) => ReactNode;
}

function moveKnob(slider: VolumeSliderHandle, value: number) {
  if (slider.updateValue) slider.updateValue(value);
  else slider.setNativeProps?.({ value });
}

/** Binds a slider drawn by the caller to the device's media volume. */
export function SystemVolume({ renderSlider }: SystemVolumeProps) {
  const [slider, setSlider] = useState<VolumeSliderHandle | null>(null);

  useEffect(() => {
    if (!slider) return;
    let isShown = true;
    systemVolume
      .getVolume()
      .then((value) => {
        if (isShown) moveKnob(slider, value);
      })
      .catch((error: unknown) => logger.warn('Reading the media volume failed', error));
    const unsubscribe = systemVolume.subscribe((value) => moveKnob(slider, value));
    return () => {
      isShown = false;
      unsubscribe();
    };
  }, [slider]);

  const onValueChange = useCallback((value: number) => {
    systemVolume
      .setVolume(value)
      .catch((error: unknown) => logger.warn('Setting the media volume failed', error));
  }, []);

  return renderSlider(setSlider, onValueChange);
}
