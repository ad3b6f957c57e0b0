/*
 * Shows a turning loader picture while loading and nothing otherwise. An effect starts an endless
 * loop on the angle when loading begins, and its cleanup stops the loop when loading ends or the
 * component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LoaderPicture } from './pictures';

const TURN_MS = 1500;

/** The loader picture turning at constant speed, a full turn in 1.5 s, while the video loads. */
export function Spinner({ isLoading }: { isLoading: boolean }) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isLoading) return;
    // A stopped loop leaves the angle where it was, so each new loading starts from 0.
    angle.setValue(0);
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 360,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [angle, isLoading]);

  // Stays below the hooks, which have to run in the same order on each render.
  if (!isLoading) return null;
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.loader, { transform: [{ rotate }] }]}
      pointerEvents="none"
      testID="video-spinner"
    >
      <LoaderPicture />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loader: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -24 },
});
