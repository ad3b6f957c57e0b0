import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DOTS, dotPlace, fade, TURN_MS } from './loadingRing';

/** A dot is fully lit when the turn passes its place and fades until the turn comes round again. */
function dotOpacity(place: number) {
  if (place === 0) return { inputRange: [0, 1], outputRange: [1, fade(1)] };
  return {
    inputRange: [0, place - 0.001, place, 1],
    outputRange: [fade(1 - place), fade(1), 1, fade(1 - place)],
  };
}

/** The ring's dots, faded by one looping animation on the native driver. */
export function LoadingDots({ size, color }: { size: number; color: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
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

  return Array.from({ length: DOTS }, (_, index) => (
    <Animated.View
      key={index}
      style={[dotPlace(index, size, color), { opacity: progress.interpolate(dotOpacity(index / DOTS)) }]}
    />
  ));
}
