import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';

interface VideoPlaceholderProps {
  /** Starts the video; without it (no address or no player) the control is shown disabled. */
  onPlay?: () => void;
}

/** The frame of an inline video, still until the user starts it. */
export function VideoPlaceholder({ onPlay }: VideoPlaceholderProps) {
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.playVideo')}
        accessibilityState={{ disabled: !onPlay }}
        disabled={!onPlay}
        onPress={onPlay}
        style={styles.play}
      >
        <View style={styles.triangle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 200,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  // A "play" triangle drawn from borders: the icon font has no such glyph.
  triangle: {
    marginLeft: 4,
    borderTopWidth: 12,
    borderBottomWidth: 12,
    borderLeftWidth: 20,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#fff',
  },
});
