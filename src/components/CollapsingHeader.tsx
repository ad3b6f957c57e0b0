import { Animated, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '@/i18n';

import { IconNew } from './icons';
import { colors, fonts } from './theme';

export interface CollapsingHeaderProps {
  title: string;
  image: string;
  /** Falls from the full height to the collapsed one as the list scrolls. */
  height: Animated.AnimatedInterpolation<number>;
  /** Of the white bar over the picture: 0 with the picture shown, 1 once collapsed. */
  whiteOpacity: Animated.AnimatedInterpolation<number>;
  isWhite: boolean;
  topInset: number;
  onBack: () => void;
}

/**
 * A picture with a title over it that collapses into a white bar (`useCollapsingHeader` gives the
 * animated values); the back arrow stays at its corner, white over the picture and black on the bar.
 */
export function CollapsingHeader({
  title,
  image,
  height,
  whiteOpacity,
  isWhite,
  topInset,
  onBack,
}: CollapsingHeaderProps) {
  const tint = isWhite ? colors.black : colors.white;
  return (
    <Animated.View style={[styles.header, { height }]} testID="collapsing-header">
      <ImageBackground source={image ? { uri: image } : undefined} resizeMode="cover" style={styles.fill}>
        <View style={[styles.fill, styles.shade]} />
      </ImageBackground>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.white, { opacity: whiteOpacity }]}
        pointerEvents="none"
      />
      <TouchableOpacity
        style={[styles.back, { top: topInset + 12 }]}
        onPress={onBack}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.back')}
      >
        <IconNew name="back" color={tint} width={13} height={22} />
      </TouchableOpacity>
      <View style={[styles.titleBox, { paddingTop: topInset + 8 }]} pointerEvents="none">
        <Text style={[styles.title, { color: tint }]} numberOfLines={3} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  white: { backgroundColor: colors.white },
  titleBox: { flex: 1, justifyContent: 'flex-end', paddingLeft: 52, paddingRight: 16, paddingBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 20 },
  back: { position: 'absolute', left: 12, zIndex: 1 },
});
