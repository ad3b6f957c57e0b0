import { useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';

import { useLayerBackPress } from '@/platform/backHandler';

import { colors, screenHeight } from './theme';
import { useReducedMotion } from './useReducedMotion';

import type { ReactNode } from 'react';

const OPEN_MS = 300;
const CLOSE_MS = 500;
/** Downward release speed, in units per millisecond, above which a drag closes the sheet. */
const FLICK_SPEED = 0.7;

export interface BottomSheetModalProps {
  visible: boolean;
  /** Called once the sheet has run off screen; the caller then sets `visible` to false. */
  onDismiss: () => void;
  children?: ReactNode;
}

/** Whether a released drag closes the sheet rather than snapping it back. */
export function isFlickDown(travel: number, speed: number): boolean {
  return travel > 0 && speed > FLICK_SPEED;
}

/** The sheet's offset and drag handling, made once per sheet. */
function createSheetMotion() {
  const offset = new Animated.Value(screenHeight);
  let isClosing = false;
  let onDismiss = () => {};
  let isMotionReduced = false;

  // The drag moves the offset from JavaScript on every touch event, so the runs stay on the same driver.
  const run = (toValue: number, duration: number, onEnd?: () => void) => {
    const runTime = isMotionReduced ? 0 : duration;
    Animated.timing(offset, { toValue, duration: runTime, useNativeDriver: false }).start(({ finished }) => {
      if (finished) onEnd?.();
    });
  };
  // Each showing starts off screen, also when the caller hid the sheet without letting it run down.
  const open = () => {
    isClosing = false;
    offset.stopAnimation();
    offset.setValue(screenHeight);
    run(0, OPEN_MS);
  };
  const close = () => {
    if (isClosing) return;
    isClosing = true;
    run(screenHeight, CLOSE_MS, () => {
      isClosing = false;
      onDismiss();
    });
  };
  const panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The sheet follows the finger down but cannot be pulled above its open place.
    onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      if (isFlickDown(gesture.dy, gesture.vy)) close();
      else run(0, OPEN_MS);
    },
    onPanResponderTerminate: () => run(0, OPEN_MS),
  });

  return {
    offset,
    panHandlers: panResponder.panHandlers,
    open,
    close,
    setOnDismiss: (handler: () => void) => {
      onDismiss = handler;
    },
    setMotionReduced: (isReduced: boolean) => {
      isMotionReduced = isReduced;
    },
  };
}

/** A sheet that slides up from the bottom and is dragged (or flicked) down to close. */
export function BottomSheetModal({ visible, onDismiss, children }: BottomSheetModalProps) {
  const [motion] = useState(createSheetMotion);
  const isMotionReduced = useReducedMotion();

  useEffect(() => motion.setOnDismiss(onDismiss), [motion, onDismiss]);
  useEffect(() => motion.setMotionReduced(isMotionReduced), [motion, isMotionReduced]);
  useEffect(() => {
    if (visible) motion.open();
  }, [motion, visible]);
  useLayerBackPress(motion.close, visible);

  return (
    <Modal
      transparent
      animationType={isMotionReduced ? 'none' : 'fade'}
      visible={visible}
      onRequestClose={motion.close}
    >
      <View style={styles.backdrop}>
        <Animated.View
          testID="bottom-sheet"
          onAccessibilityEscape={motion.close}
          style={[styles.sheet, { transform: [{ translateY: motion.offset }] }]}
          {...motion.panHandlers}
        >
          <View style={styles.grabHandle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
  },
  grabHandle: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.grayBg,
    marginBottom: 20,
  },
});
