import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

export interface MiniBarViewProps {
  fileName: string;
  paused: boolean;
  bottomInset: number;
  onOpen: () => void;
  onPlayPause: () => void;
  onClose: () => void;
}

const CLOSE_REACH = { top: 10, right: 10, bottom: 10, left: 20 };
/** The largest system font size the file name follows: two lines of it stay inside the bar's height. */
const NAME_MAX_SCALE = 1.3;

/** The 60-high bar of the loaded file: play/pause, the name (a tap opens the sheet) and close. */
export function MiniBarView({
  fileName,
  paused,
  bottomInset,
  onOpen,
  onPlayPause,
  onClose,
}: MiniBarViewProps) {
  return (
    // A tap anywhere on the bar opens the sheet; for assistive technology the name is that button, so
    // that the bar's own buttons are not nested in another.
    <Pressable
      style={[styles.bar, { height: 60 + bottomInset, paddingBottom: bottomInset }]}
      accessible={false}
      onPress={onOpen}
      testID="audio-minibar"
    >
      <Pressable
        style={styles.playPause}
        accessibilityRole="button"
        accessibilityLabel={strings(paused ? 'accessibility.play' : 'accessibility.pause')}
        onPress={onPlayPause}
      >
        <FontAwesome name={paused ? 'play' : 'pause'} size={14} color="white" aria-hidden />
      </Pressable>
      <Pressable
        style={styles.nameBox}
        accessibilityRole="button"
        accessibilityLabel={`${strings('accessibility.openPlayer')}: ${fileName}`}
        onPress={onOpen}
      >
        <Text style={styles.name} numberOfLines={2} maxFontSizeMultiplier={NAME_MAX_SCALE}>
          {fileName}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.close')}
        hitSlop={CLOSE_REACH}
        onPress={onClose}
      >
        <FontAwesome name="close" size={20} color={colors.grayText} aria-hidden />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grayBg,
  },
  playPause: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
});
