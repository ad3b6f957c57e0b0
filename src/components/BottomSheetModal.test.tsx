import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { loadUpFront } from '@/testing';

import { BottomSheetModal } from './BottomSheetModal';
import { screenHeight } from './theme';

import type { ReactTestInstance } from 'react-test-renderer';

loadUpFront();

const sheet = () => screen.getByTestId('bottom-sheet');

function sheetOffset(): number {
  // The sheet's style is an array, so it is flattened before the single transform entry is read.
  const { transform } = StyleSheet.flatten(sheet().props.style);
  return (transform as { translateY: number }[])[0].translateY;
}

/** One finger on the sheet, as the responder system reports it to the pan handlers. */
function touchDrag(target: ReactTestInstance) {
  let pageY = 300;
  let timestamp = 0;
  // PanResponder works out travel and speed from `touchHistory`, not from `nativeEvent`, so the
  // touch bank must carry both the previous and the current position and time.
  const event = (previousPageY: number, previousTimestamp: number) => ({
    nativeEvent: { pageX: 0, pageY, timestamp, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: timestamp,
          previousPageX: 0,
          previousPageY,
          previousTimeStamp: previousTimestamp,
        },
      ],
    },
  });
  act(() => {
    target.props.onResponderGrant(event(pageY, timestamp));
  });
  return {
    /** Moves the finger by `distance` units over `duration` milliseconds. */
    move(distance: number, duration: number) {
      // The old position and time are kept before the update, as the event needs both ends of the
      // step. `move(150, 500)` from the start goes from 300 to 450 in 500 ms, a speed of 0.3.
      const [fromY, fromTime] = [pageY, timestamp];
      pageY += distance;
      timestamp += duration;
      act(() => {
        target.props.onResponderMove(event(fromY, fromTime));
      });
    },
    release() {
      act(() => {
        target.props.onResponderRelease(event(pageY, timestamp));
      });
    },
  };
}

/**
 * Timer callbacks set animated values and may call `onDismiss`, so the clock moves inside `act`.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns the dismiss mock once the sheet rests at 0, so later offsets come from the drag alone.
 */
function openSheet(onDismiss = jest.fn()) {
  render(
    <BottomSheetModal visible onDismiss={onDismiss}>
      <Text>Выберите файл</Text>
    </BottomSheetModal>,
  );
  advance(300);
  expect(sheetOffset()).toBe(0);
  return onDismiss;
}

describe('BottomSheetModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides up from off screen in 300 ms when shown', () => {
    render(
      <BottomSheetModal visible onDismiss={jest.fn()}>
        <Text>Выберите файл</Text>
      </BottomSheetModal>,
    );
    // Half the height is a loose bound, so the check does not depend on whether a first animation
    // frame has already run.
    expect(sheetOffset()).toBeGreaterThan(screenHeight * 0.5);
    advance(300);
    expect(sheetOffset()).toBe(0);
    expect(screen.getByText('Выберите файл')).toBeTruthy();
  });

  it('appears and goes at once when the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const sheetWith = (visible: boolean) => (
      <BottomSheetModal visible={visible} onDismiss={jest.fn()}>
        <Text>Выберите файл</Text>
      </BottomSheetModal>
    );
    const { rerender } = render(sheetWith(false));
    await act(async () => {
      await Promise.resolve();
    });
    rerender(sheetWith(true));
    advance(0);
    expect(sheetOffset()).toBe(0);
    jest.restoreAllMocks();
  });

  it('slides up again when shown after its caller hid it', () => {
    const sheetWith = (visible: boolean) => (
      <BottomSheetModal visible={visible} onDismiss={jest.fn()}>
        <Text>Выберите файл</Text>
      </BottomSheetModal>
    );
    const { rerender } = render(sheetWith(true));
    advance(300);
    // Hiding it this way skips the closing run and leaves the offset at 0; the next showing has to
    // put the sheet back off screen itself.
    rerender(sheetWith(false));
    rerender(sheetWith(true));
    expect(sheetOffset()).toBeGreaterThan(screenHeight * 0.5);
    advance(300);
    expect(sheetOffset()).toBe(0);
  });

  it('snaps back open after a slow drag down', () => {
    const onDismiss = openSheet();
    const drag = touchDrag(sheet());
    // 150 units in 500 ms is 0.3 per millisecond, below the closing speed of 0.7, however far the
    // sheet has moved.
    drag.move(150, 500);
    expect(sheetOffset()).toBe(150);
    drag.release();
    advance(300);
    expect(sheetOffset()).toBe(0);
    advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes on a quick flick down and calls onDismiss once, after the 500 ms run', () => {
    const onDismiss = openSheet();
    const drag = touchDrag(sheet());
    // 80 units in 50 ms is 1.6 per millisecond, well above 0.7, so a short travel is enough.
    drag.move(80, 50);
    drag.release();
    advance(450);
    expect(onDismiss).not.toHaveBeenCalled();
    // Brings the total to 550 ms, just past the end of the 500 ms run.
    advance(100);
    expect(sheetOffset()).toBe(screenHeight);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('cannot be pulled above its open place', () => {
    const onDismiss = openSheet();
    const drag = touchDrag(sheet());
    // The offset is held at 0 by `Math.max(0, -120)`. The release is fast, but upwards, so it does
    // not count as a flick down.
    drag.move(-120, 50);
    expect(sheetOffset()).toBe(0);
    drag.release();
    advance(1000);
    expect(sheetOffset()).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes on the system back action', () => {
    const onDismiss = openSheet();
    act(() => {
      // The modal has no test id, so it is found by its animation type; its request handler starts
      // the same closing run as a flick.
      screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose();
    });
    advance(500);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
