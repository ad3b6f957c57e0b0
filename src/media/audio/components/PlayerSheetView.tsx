/*
 * Draws the audio player as a bottom sheet from its props alone: it holds no state, and presses
 * and seeks go out through callbacks, so the picture changes only when the owner passes new props.
 * Progress and duration go straight to the seek bar, and the position chosen there returns through
 * onSeek. The paused flag picks both the icon and the spoken label of the middle button, so the
 * two agree. Volume takes another way: the slider gets only colours and a style here, and no
 * volume value passes through the props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, colors, fonts, VolumeSlider } from '@/components';
import { strings } from '@/i18n';
import { chosenButtonProps } from '@/platform/toggleButton';

import { AudioSeekBar } from './AudioSeekBar';

export interface PlayerSheetViewProps {
  visible: boolean;
  fileName: string;
  paused: boolean;
  progress: number;
  /**
   * Handed to the seek bar as it is, null included, so that component has to cope with an unknown
   * length.
   */
  duration: number | null;
  rate: number;
  /**
   * Controls two views at once: the rate button before play/pause and its invisible twin after it,
   * which balances the row. Change the caption or padding of one and the other has to follow.
   */
  hasRateButton: boolean;
  onDismiss: () => void;
  onSeek: (position: number) => void;
  /**
   * Carries no argument, like onRate: the owner works out the next state from its own current
   * value.
   */
  onPlayPause: () => void;
  onRate: () => void;
}

/** The player sheet: the picture, the seek bar with its times, the name, play/pause, rate and volume. */
export function PlayerSheetView(props: PlayerSheetViewProps) {
  const { visible, fileName, paused, progress, duration, rate, hasRateButton } = props;
  // Any rate but 1 counts as fast: at 1 the button is black text on no background, at 1.25 or 1.5
  // it is white on black, with the caption x1.25 in each case.
  const isFast = rate !== 1;
  return (
    <BottomSheetModal visible={visible} onDismiss={props.onDismiss}>
      <View style={styles.content} testID="audio-sheet">
        <View style={styles.cover}>
          <FontAwesome name="music" size={40} color={colors.grayText} aria-hidden />
        </View>
        <AudioSeekBar progress={progress} duration={duration} onSeek={props.onSeek} />
        <Text style={styles.name} numberOfLines={2}>
          {fileName}
        </Text>
        <View style={styles.controls}>
          {hasRateButton ? (
            <Pressable
              {...chosenButtonProps(isFast)}
              // The label holds the rate the button shows.
              accessibilityLabel={`${strings('accessibility.playbackRate')}, x1.25`}
              onPress={props.onRate}
              style={[styles.rate, isFast ? styles.rateOn : null]}
            >
              <Text style={isFast ? styles.rateTextOn : styles.rateText}>x1.25</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings(paused ? 'accessibility.play' : 'accessibility.pause')}
            onPress={props.onPlayPause}
            style={styles.playPause}
          >
            <FontAwesome name={paused ? 'play' : 'pause'} size={24} color="black" aria-hidden />
          </Pressable>
          {hasRateButton ? (
            <View style={[styles.rate, styles.hidden]} aria-hidden>
              <Text style={styles.rateText}>x1.25</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.volume}>
          <FontAwesome name="volume-off" size={16} color="black" aria-hidden />
          <VolumeSlider
            thumbColor="black"
            fillColor="black"
            restColor={colors.grayBg}
            style={styles.slider}
          />
          <FontAwesome name="volume-up" size={16} color="black" aria-hidden />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The hidden style sets opacity to 0 because a transparent view still takes its width in the row;
 * without that view the centred play/pause would shift sideways by half of it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  cover: {
    width: 200,
    height: 200,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, marginHorizontal: 24, textAlign: 'center', fontFamily: fonts.regular, fontSize: 15 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  playPause: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  rate: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  rateOn: { backgroundColor: 'black' },
  rateText: { fontFamily: fonts.regularNumber, color: 'black' },
  rateTextOn: { color: 'white' },
  hidden: { opacity: 0 },
  volume: { flexDirection: 'row', alignItems: 'center', width: '80%', marginTop: 12 },
  slider: { flex: 1, marginHorizontal: 8 },
});
