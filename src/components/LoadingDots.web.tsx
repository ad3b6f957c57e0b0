import { StyleSheet, View } from 'react-native';

import { DOTS, dotPlace, fade, TURN_MS } from './loadingRing';

import type { ViewStyle } from 'react-native';

/**
 * In a browser the dots fade by a CSS animation of the same shape: a JavaScript-driven animation would take
 * the main thread from the start-up work it waits on, on every frame, and loading the animation library
 * alone delays the first drawing.
 */
const dotAnimations = Array.from(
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
);

/** The ring's dots, faded by the browser. */
export function LoadingDots({ size, color }: { size: number; color: string }) {
  return Array.from({ length: DOTS }, (_, index) => (
    <View key={index} style={[dotPlace(index, size, color), dotAnimations[index]]} />
  ));
}
