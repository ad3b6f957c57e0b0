import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';

import { sliderKeyProps } from './sliderKeys';
import { SystemVolume } from './SystemVolume';

import type { StyleProp, ViewStyle } from 'react-native';

export interface VolumeSliderProps {
  thumbColor: string;
  fillColor: string;
  restColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A slider from 0 to 1 bound to the device's media volume. It takes no ref: on the web the slider measures
 * its track through the ref it is given, which must then be its own.
 */
export function VolumeSlider({ thumbColor, fillColor, restColor, style }: VolumeSliderProps) {
  return (
    <SystemVolume
      renderSlider={(value, onValueChange) => (
        <Slider
          style={[styles.slider, style]}
          minimumValue={0}
          maximumValue={1}
          value={value}
          onValueChange={onValueChange}
          thumbTintColor={thumbColor}
          minimumTrackTintColor={fillColor}
          maximumTrackTintColor={restColor}
          accessibilityLabel={strings('accessibility.volume')}
          {...sliderKeyProps({ value, min: 0, max: 1, step: VOLUME_STEP }, onValueChange)}
          // Read out in percent, as the system's own volume controls speak it.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(value * 100)}
        />
      )}
    />
  );
}

/** What an arrow key moves the volume by. */
const VOLUME_STEP = 0.1;

const styles = StyleSheet.create({ slider: { height: 40 } });
