import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from './theme';

import type { StyleProp, ViewStyle } from 'react-native';

const DOTS = 6;
const TURN_MS = 1200;

const fade = (sinceLit: number) => 1 - 0.75 * sinceLit;

/** A dot is fully lit when the turn passes its place and fades until the turn comes round again. */
function dotOpacity(place: number) {
  if (place === 0) return { inputRange: [0, 1], outputRange: [1, fade(1)] };
  return {
    inputRange: [0, place - 0.001, place, 1],
    outputRange: [fade(1 - place), fade(1), 1, fade(1 - place)],
  };
}

export interface LoadingProps {
  /** Keeps the box at its own size instead of filling its parent. */
  noFlex1?: boolean;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A busy indicator: six dots on a ring, lit one after another, in the brand colour. */
export function Loading({ noFlex1 = false, style, size = 40 }: LoadingProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [progress]);

  const dot = size / 4;
  const radius = (size - dot) / 2;
  return (
    <View
      style={[!noFlex1 && styles.fill, styles.centre, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      testID="loading"
    >
      <View style={{ width: size, height: size }}>
        {Array.from({ length: DOTS }, (_, index) => {
          const angle = (2 * Math.PI * index) / DOTS - Math.PI / 2;
          const opacity = progress.interpolate(dotOpacity(index / DOTS));
          return (
            <Animated.View
              key={index}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: colors.primary,
                left: radius + radius * Math.cos(angle),
                top: radius + radius * Math.sin(angle),
                opacity,
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
