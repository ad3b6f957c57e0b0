import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sliderKeyProps } from '@/components';
import { strings } from '@/i18n';
import { formattedTime } from '@/utils/screens';

/** What an arrow key moves the position by, in seconds. */
const SEEK_STEP = 5;
/** After a release the knob ignores progress reports this long, so that it does not jump back. */
export const SLIDING_GUARD_MS = 50;

interface Props {
  progress: number;
  duration: number | null;
  onSeek: (position: number) => void;
}

/** The sheet's seek bar with the elapsed time under its left end and the remaining time under its right. */
export function AudioSeekBar({ progress, duration, onSeek }: Props) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
    },
    [],
  );

  const length = duration ?? 0;
  const shown = Math.min(Math.max(dragValue ?? progress, 0), length > 0 ? length : Number.POSITIVE_INFINITY);
  const elapsed = formattedTime(Math.floor(shown));
  const remaining = formattedTime(Math.max(0, Math.floor(length - shown)));

  return (
    <View style={styles.seek}>
      <Slider
        style={styles.slider}
        minimumValue={0}
        // Until the length is known the bar is an empty track from 0 to 1.
        maximumValue={length > 0 ? length : 1}
        value={shown}
        minimumTrackTintColor="black"
        maximumTrackTintColor={colors.grayBg}
        thumbTintColor="black"
        accessibilityLabel={strings('accessibility.seek')}
        aria-valuemin={0}
        aria-valuemax={Math.max(length, 0)}
        aria-valuenow={shown}
        aria-valuetext={elapsed}
        testID="audio-seekbar"
        {...sliderKeyProps({ value: shown, min: 0, max: Math.max(length, 0), step: SEEK_STEP }, onSeek)}
        onSlidingStart={(value) => {
          if (guard.current) clearTimeout(guard.current);
          setDragValue(value);
        }}
        onValueChange={(value) => {
          if (dragValue !== null) setDragValue(value);
        }}
        onSlidingComplete={(value) => {
          setDragValue(value);
          onSeek(value);
          guard.current = setTimeout(() => {
            guard.current = null;
            setDragValue(null);
          }, SLIDING_GUARD_MS);
        }}
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="audio-elapsed">
          {elapsed}
        </Text>
        <Text style={styles.time} testID="audio-remaining">
          {`-${remaining}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  seek: { width: '80%', marginTop: 16 },
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontFamily: fonts.regularNumber, fontSize: 12, color: colors.grayText },
});
