import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '@/components';
import { setStatusBarHidden } from '@/platform/statusBar';

const ANIMATION_MS = 500;
const SLID_OUT = -100;

export interface ControlsOptions {
  showOnStart: boolean;
  controlTimeout: number;
  /** The bars slide out as they fade; otherwise they only fade and keep their places. */
  isAnimated: boolean;
  isStatusBarChangeable: boolean;
}

/** The control bars' visibility: their animated values, the one pending hide timer and the toggle. */
export function useControls({
  showOnStart,
  controlTimeout,
  isAnimated,
  isStatusBarChangeable,
}: ControlsOptions) {
  const [showControls, setShowControls] = useState(showOnStart);
  // With reduced motion the bars appear and go at once.
  const isMotionReduced = useReducedMotion();
  const [values] = useState(() => ({
    topOpacity: new Animated.Value(showOnStart ? 1 : 0),
    topMargin: new Animated.Value(0),
    bottomOpacity: new Animated.Value(showOnStart ? 1 : 0),
    bottomMargin: new Animated.Value(0),
  }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isShown = useRef(showOnStart);

  const animate = (opacity: number, margin: number) => {
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: isMotionReduced ? 0 : ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    Animated.parallel([
      run(values.topOpacity, opacity),
      run(values.topMargin, margin),
      run(values.bottomOpacity, opacity),
      run(values.bottomMargin, margin),
    ]).start();
  };
  const hideAnimation = () => animate(0, isAnimated ? SLID_OUT : 0);
  const showAnimation = () => animate(1, 0);

  const setShown = (shown: boolean) => {
    isShown.current = shown;
    setShowControls(shown);
  };
  const clearHideTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The timer hides the bars and leaves the status bar as it is.
  const startHideTimer = () => {
    clearHideTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      hideAnimation();
      setShown(false);
    }, controlTimeout);
  };
  const toggleControls = () => {
    if (isShown.current) {
      if (isStatusBarChangeable) setStatusBarHidden(true, 'slide');
      hideAnimation();
      clearHideTimer();
    } else {
      if (isStatusBarChangeable) setStatusBarHidden(false, 'slide');
      showAnimation();
      startHideTimer();
    }
    setShown(!isShown.current);
  };

  // A timer left at unmount would hide the bars of a player that is gone.
  useEffect(() => clearHideTimer, []);

  return {
    showControls,
    values,
    isShown: () => isShown.current,
    startHideTimer,
    clearHideTimer,
    toggleControls,
  };
}
