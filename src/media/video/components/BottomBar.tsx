/*
 * Lays out the lower controls of the video player, with the seek bar above a row of play/pause,
 * title and timer. It keeps no state: the owner passes animated values for the bar, a finished
 * timer text and the whole set of seek bar props, which are handed on unchanged. The shade fills
 * the entire bar while the safe-area inset pads only the content, so the shade reaches the bottom
 * edge and the buttons stay above the inset.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components';
import { strings } from '@/i18n';
import { getBottomInset } from '@/platform/safeArea';

import { ControlButton } from './ControlButton';
import { PausePicture, PlayPicture, Vignette } from './pictures';
import { SeekBar } from './SeekBar';

import type { ComponentProps } from 'react';

interface Props {
  opacity: Animated.Value;
  /**
   * The bar is anchored to the bottom edge, so a positive margin lifts it and a negative one
   * pushes it below the edge.
   */
  marginBottom: Animated.Value;
  /**
   * Typed from the component itself, so a required prop added to SeekBar must also come from this
   * bar's owner.
   */
  seekBar: ComponentProps<typeof SeekBar>;
  isPaused: boolean;
  /**
   * Already formatted, such as -01:00; it is both the visible text and the start of the button's
   * label.
   */
  timer: string;
  /**
   * Tells what is on show, while the label names the other choice: true offers elapsed time.
   */
  isShowingRemaining: boolean;
  title: string;
  onPlayPause: () => void;
  onTimer: () => void;
}

/** The largest system font size the time follows: it stays inside its box beside the title. */
const TIMER_MAX_SCALE = 1.3;

/** The seek bar above play/pause, the title and the timer, over a shade from the bottom edge. */
export function BottomBar(props: Props) {
  const { opacity, marginBottom, seekBar, isPaused, timer, isShowingRemaining, title } = props;
  return (
    <Animated.View style={[styles.bar, { opacity, marginBottom }]} testID="video-bottom-bar">
      <Vignette edge="bottom" style={StyleSheet.absoluteFill} />
      <View style={[styles.content, { paddingBottom: getBottomInset() }]}>
        <SeekBar {...seekBar} />
        <View style={styles.row}>
          <ControlButton
            label={strings(isPaused ? 'accessibility.play' : 'accessibility.pause')}
            onPress={props.onPlayPause}
            style={styles.playPause}
          >
            {isPaused ? <PlayPicture /> : <PausePicture />}
          </ControlButton>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <ControlButton
            label={`${timer}, ${strings(isShowingRemaining ? 'accessibility.showElapsed' : 'accessibility.showRemaining')}`}
            onPress={props.onTimer}
            style={styles.timerBox}
          >
            <Text style={styles.timer} testID="video-timer" maxFontSizeMultiplier={TIMER_MAX_SCALE}>
              {timer}
            </Text>
          </ControlButton>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The boxes at both ends are 80 wide, which centres the title on the row; changing one alone moves
 * it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { marginHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  playPause: { width: 80, height: 40, alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: fonts.regular, color: 'white', textAlign: 'center' },
  timerBox: { width: 80, height: 40, alignItems: 'flex-end' },
  timer: { fontFamily: fonts.regularNumber, fontSize: 11, color: 'white', textAlign: 'right' },
});
