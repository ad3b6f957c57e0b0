/*
 * Draws the upper controls of the video player over a shade: close, an optional volume slider and
 * the full-screen toggle. It keeps no state: the owner drives opacity and margin through animated
 * values, and its full-screen flag picks both the picture and the label of the toggle. The button
 * row keeps clear of the status bar, while the shade covers the bar up to its top.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, VolumeSlider } from '@/components';
import { strings } from '@/i18n';
import { getStatusBarHeight } from '@/platform/safeArea';

import { ControlButton } from './ControlButton';
import { BackPicture, ExpandPicture, ShrinkPicture, Vignette } from './pictures';

interface Props {
  opacity: Animated.Value;
  /**
   * Moves the whole bar, shade included, and adds to the row's own top margin.
   */
  marginTop: Animated.Value;
  isFullscreen: boolean;
  /**
   * When false, an empty View takes the slider's place, so the row has three children either way.
   */
  hasVolume: boolean;
  onBack: () => void;
  onFullscreen: () => void;
}

/**
 * Serves as the side margin and as the least top margin: a status bar of 24 puts the row at 24,
 * one of 0 puts it at 12.
 */
const MARGIN = 12;

/** Back, the media volume and full screen, over a shade from the top edge. */
export function TopBar({ opacity, marginTop, isFullscreen, hasVolume, onBack, onFullscreen }: Props) {
  return (
    <Animated.View style={[styles.bar, { opacity, marginTop }]} testID="video-top-bar">
      <Vignette edge="top" style={StyleSheet.absoluteFill} />
      <View style={[styles.row, { marginTop: Math.max(MARGIN, getStatusBarHeight()) }]}>
        <ControlButton label={strings('accessibility.close')} onPress={onBack} style={styles.side}>
          <BackPicture />
        </ControlButton>
        {hasVolume ? <VolumeControl /> : <View />}
        <ControlButton
          label={strings(isFullscreen ? 'accessibility.exitFullscreen' : 'accessibility.fullscreen')}
          onPress={onFullscreen}
          style={styles.side}
        >
          {isFullscreen ? <ShrinkPicture /> : <ExpandPicture />}
        </ControlButton>
      </View>
    </Animated.View>
  );
}

function VolumeControl() {
  return (
    <View style={styles.volume}>
      <FontAwesome name="volume-off" size={16} color="white" aria-hidden />
      <VolumeSlider thumbColor="white" fillColor="white" restColor={colors.grayText} style={styles.slider} />
      <FontAwesome name="volume-up" size={16} color="white" aria-hidden />
    </View>
  );
}

/**
 * Both side boxes are 40 wide, so the spacing puts the volume box in the middle of the row.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: MARGIN,
    marginBottom: 18,
  },
  side: { width: 40, height: 40 },
  volume: { width: 200, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slider: { width: '80%', height: 40 },
});
