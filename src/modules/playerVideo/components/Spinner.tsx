import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LoaderPicture } from './pictures';

const TURN_MS = 1500;

/** The loader picture turning at constant speed while the video loads; it finishes its turn when done. */
export function Spinner({ isLoading }: { isLoading: boolean }) {
  const [angle] = useState(() => new Animated.Value(0));
  // Set when the loading ends, until the turn under way is complete.
  const [isFinishingTurn, setIsFinishingTurn] = useState(false);

  useEffect(() => {
    if (!isLoading) return;
    let isActive = true;
    const turn = () => {
      angle.setValue(0);
      Animated.timing(angle, {
        toValue: 360,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        if (isActive) turn();
        else setIsFinishingTurn(false);
      });
    };
    turn();
    return () => {
      isActive = false;
      setIsFinishingTurn(true);
    };
  }, [angle, isLoading]);

  if (!isLoading && !isFinishingTurn) return null;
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
