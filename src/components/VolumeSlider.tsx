/*
 * Joins the community slider to the media volume through `SystemVolume`, which hands down a ref
 * callback and a change handler. Movements go out through the handler, while device changes come
 * back as direct calls on the slider's handle. No volume value is kept here or passed to the
 * slider as a prop.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';

import { SystemVolume } from './SystemVolume';

import type { VolumeSliderHandle } from './SystemVolume';
import type { SliderRef } from '@react-native-community/slider';
import type { ComponentProps, RefCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VolumeSliderProps {
  thumbColor: string;
  fillColor: string;
  restColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A slider from 0 to 1 bound to the device's media volume. */
export function VolumeSlider(props: VolumeSliderProps) {
  return (
    <SystemVolume
      renderSlider={(sliderRef, onValueChange) => (
        <BoundSlider {...props} sliderRef={sliderRef} onValueChange={onValueChange} />
      )}
    />
  );
}

interface BoundSliderProps extends VolumeSliderProps {
  sliderRef: RefCallback<VolumeSliderHandle>;
  onValueChange: (value: number) => void;
}

/**
 * Declared at module level so that it stays the same component between renders; an inline one
 * would remount the slider each time `SystemVolume` redraws.
 */
function BoundSlider({
  sliderRef,
  onValueChange,
  thumbColor,
  fillColor,
  restColor,
  style,
}: BoundSliderProps) {
  const slider = useRef<SliderRef>(null);
  // React has filled `slider.current` by the time this effect runs. Passing the handle on makes
  // `SystemVolume` read the volume and subscribe; passing null on cleanup makes it let go.
  useEffect(() => {
    sliderRef(slider.current);
    return () => {
      sliderRef(null);
    };
  }, [sliderRef]);
  return (
    <Slider
      // The library types its ref as an object ref that is never empty; React fills this one on mount.
      ref={slider as ComponentProps<typeof Slider>['ref']}
      style={[styles.slider, style]}
      minimumValue={0}
      maximumValue={1}
      onValueChange={onValueChange}
      thumbTintColor={thumbColor}
      minimumTrackTintColor={fillColor}
      maximumTrackTintColor={restColor}
      accessibilityLabel={strings('accessibility.volume')}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40 } });
