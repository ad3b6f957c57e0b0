import type { ViewStyle } from 'react-native';

/** The busy indicator's ring: six dots, lit one after another once per turn. */
export const DOTS = 6;
export const TURN_MS = 1200;

/** Opacity of a dot the given share of a turn after it was lit. */
export const fade = (sinceLit: number) => 1 - 0.75 * sinceLit;

/** Where dot `index` sits on a ring `size` units across, in the given colour. */
export function dotPlace(index: number, size: number, color: string): ViewStyle {
  const dot = size / 4;
  const radius = (size - dot) / 2;
  const angle = (2 * Math.PI * index) / DOTS - Math.PI / 2;
  return {
    position: 'absolute',
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
    left: radius + radius * Math.cos(angle),
    top: radius + radius * Math.sin(angle),
  };
}
