/*
 * Draws a strip with the offline text while the network hook reports no connection, and nothing
 * otherwise. It keeps no state: the hook's value alone decides on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';
import { useIsConnected } from '@/platform/network';
import { useSafeAreaInsets } from '@/platform/safeArea';

/** A strip over the signed-in app while the network is gone: what it shows comes from the device. */
export function OfflineBanner() {
  const isConnected = useIsConnected();
  const insets = useSafeAreaInsets();
  // The return comes after both hooks, because React needs the same hooks to run in the same order
  // on every render.
  if (isConnected) return null;
  // The top inset is added to the strip's own 6 points, so an inset of 44 gives a padding of 50
  // and the text stays below the status bar.
  return (
    <View
      style={[styles.banner, { paddingTop: insets.top + 6 }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={styles.text}>{strings('offline.banner')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingBottom: 6, backgroundColor: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.white, textAlign: 'center' },
});
