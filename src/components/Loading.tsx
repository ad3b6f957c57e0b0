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

const isWeb = Platform.OS === 'web';

/**
 * In a browser the dots fade by a CSS animation of the same shape: a JavaScript-driven animation would take
 * the main thread from the start-up work it waits on, on every frame.
 */
const webDotStyles = isWeb
  ? Array.from(
      { length: DOTS },
      (_, index) =>
        StyleSheet.create({
          dot: {
            animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: fade(1) } }],
            animationDuration: `${TURN_MS}ms`,
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
            // A negative delay starts the turn with this dot the given share of a turn past being lit.
            animationDelay: `${-(1 - index / DOTS) * TURN_MS}ms`,
          } as ViewStyle,
        }).dot,
    )
  : [];

/** A busy indicator: six dots on a ring, lit one after another, in the brand colour. */
export function Loading({ noFlex1 = false, style, size = 40 }: LoadingProps) {
  const [progress] = useState(() => (isWeb ? null : new Animated.Value(0)));

  useEffect(() => {
    if (!progress) return;
    const spin = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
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
          const place: ViewStyle = {
            position: 'absolute',
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: colors.primary,
            left: radius + radius * Math.cos(angle),
            top: radius + radius * Math.sin(angle),
          };
          if (!progress) return <View key={index} style={[place, webDotStyles[index]]} />;
          const opacity = progress.interpolate(dotOpacity(index / DOTS));
          return <Animated.View key={index} style={[place, { opacity }]} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
