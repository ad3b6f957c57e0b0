import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/components';
import { strings } from '@/i18n';

import { ErrorPicture } from './pictures';

/** Over the whole player when the video cannot be played; the bars above it stay usable. */
export function ErrorPanel() {
  return (
    <View style={styles.panel} pointerEvents="none">
      <ErrorPicture />
      <Text style={styles.text}>{strings('player.videoUnavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 16, fontFamily: fonts.regular, color: '#f27474' },
});
