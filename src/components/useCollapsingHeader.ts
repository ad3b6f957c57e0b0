import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { REM } from './theme';
import { useReducedMotion } from './useReducedMotion';

import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The full height of a picture header over a scrolling page. */
export const COLLAPSING_HEADER_HEIGHT = 12 * REM;
const NOTCH_HEADER_HEIGHT = 80;
const PLAIN_HEADER_HEIGHT = 65;
/** A status bar taller than this belongs to a phone with a display notch. */
const NOTCH_INSET = 24;

export interface CollapsingHeaderOptions {
  /** The screen's top inset, which tells a phone with a display notch. */
  topInset: number;
  isWhite: boolean;
  /** Called when the content passes the header's travel (white) or comes back within it. */
  onWhiteChange: (isWhite: boolean) => void;
}

/**
 * A picture header that shrinks from its full height to a bar as the page scrolls by its travel (full
 * height less the bar's), and turns white once the page has scrolled past that travel. It follows the
 * page only while its screen is in front: a browser reports a covered page scrolled to its top, and
 * gives it back later at its old place without a word. With reduced motion asked for, it does not follow
 * the page step by step: it stays whole until the page passes the travel and then turns to the bar at once.
 */
export function useCollapsingHeader({ topInset, isWhite, onWhiteChange }: CollapsingHeaderOptions) {
  const minHeight = topInset > NOTCH_INSET ? NOTCH_HEADER_HEIGHT : PLAIN_HEADER_HEIGHT;
  const travel = COLLAPSING_HEADER_HEIGHT - minHeight;
  const [scrollY] = useState(() => new Animated.Value(0));
  const isFocused = useIsFocused();
  const isMotionReduced = useReducedMotion();
  return useMemo(() => {
    const range = { inputRange: [0, travel], extrapolate: 'clamp' as const };
    return {
      height: scrollY.interpolate({ ...range, outputRange: [COLLAPSING_HEADER_HEIGHT, minHeight] }),
      /** Of a white cover over the picture: 0 with the picture shown, 1 once collapsed. */
      whiteOpacity: scrollY.interpolate({ ...range, outputRange: [0, 1] }),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (!isFocused) return;
        const offset = event.nativeEvent.contentOffset.y;
        const isPast = offset > travel;
        scrollY.setValue(isMotionReduced ? (isPast ? travel : 0) : offset);
        if (isPast !== isWhite) onWhiteChange(isPast);
      },
    };
  }, [scrollY, travel, minHeight, isWhite, onWhiteChange, isFocused, isMotionReduced]);
}
