import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components';
import { strings } from '@/i18n';
import { controlKeyProps } from '@/platform/controlKeys';

import type { ControlKey } from '@/platform/controlKeys';
import type { GestureResponderHandlers } from 'react-native';

export interface SeekBarProps {
  fillWidth: number;
  position: number;
  isSeeking: boolean;
  /** The time at the handle, shown above it while dragging and announced to assistive technology. */
  handleTime: string;
  /** The same time in seconds, and the video's length: the bar's value and its range. */
  handleSeconds: number;
  duration: number;
  seekColor: string;
  handleHandlers: GestureResponderHandlers;
  onTrackWidth: (width: number) => void;
  /** A tap on the bar outside the handle, at this distance from the track's start. */
  onTap: (x: number) => void;
  onStep: (step: SeekStep) => void;
}

/** Ten seconds back or ahead (the arrows, a screen reader's swipes), or the start or the end (Home, End). */
export type SeekStep = 1 | -1 | 'start' | 'end';

const STEP_OF_KEY: Partial<Record<ControlKey, SeekStep>> = {
  previous: -1,
  next: 1,
  first: 'start',
  last: 'end',
};

/** The track with its filled part and the handle; a tap seeks, a drag of the handle scrubs. */
export function SeekBar(props: SeekBarProps) {
  const {
    fillWidth,
    position,
    isSeeking,
    handleTime,
    handleSeconds,
    duration,
    seekColor,
    handleHandlers,
    onTrackWidth,
    onTap,
    onStep,
  } = props;
  return (
    <View style={styles.bar}>
      <View
        style={styles.track}
        testID="video-seekbar"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={strings('accessibility.seek')}
        accessibilityValue={{ text: handleTime }}
        aria-valuemin={0}
        aria-valuemax={Math.max(Math.floor(duration), 0)}
        aria-valuenow={Math.floor(handleSeconds)}
        aria-valuetext={handleTime}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        focusable
        {...controlKeyProps((key) => {
          const step = STEP_OF_KEY[key];
          if (step === undefined) return false;
          onStep(step);
          return true;
        })}
        onLayout={(event) => onTrackWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onResponderRelease={(event) => onTap(event.nativeEvent.locationX)}
      >
        <View style={styles.line} pointerEvents="none" />
        <View style={[styles.fill, { width: fillWidth, backgroundColor: seekColor }]} pointerEvents="none" />
      </View>
      <View style={[styles.handle, { left: position - 12 }]} testID="video-seek-handle" {...handleHandlers}>
        <View style={[styles.circle, { backgroundColor: seekColor }]} pointerEvents="none" />
        {isSeeking ? (
          <Text style={styles.label} pointerEvents="none">
            {handleTime}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const SIDE = 20;

const styles = StyleSheet.create({
  bar: { height: 28, marginHorizontal: SIDE },
  // The touch area is the track's own width, so a tap's distance from its left edge is a track position.
  track: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 13, height: 2, backgroundColor: '#333' },
  fill: { position: 'absolute', left: 0, top: 13.5, height: 1 },
  handle: { position: 'absolute', top: -5, width: 40, height: 40 },
  circle: { position: 'absolute', top: 11, left: 11, width: 18, height: 18, borderRadius: 9 },
  label: {
    position: 'absolute',
    top: -6,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: fonts.regularNumber,
    fontSize: 10,
    color: 'white',
  },
});
