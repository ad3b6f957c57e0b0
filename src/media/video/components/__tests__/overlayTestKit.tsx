import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/testing';

import { updateValuePlayerVideo } from '../../actions';
import { VideoOverlay } from '../VideoOverlay';

import type { ReactTestInstance } from 'react-test-renderer';

// Shared by the overlay's tests: the fake surface players, rendering, and the touches and timers.

export interface FakePlayer {
  currentTime: number;
  duration: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit: (name: string, payload?: unknown) => void;
}
// The Jest setup's fake of the video library lists the players it made.
export const players = (expoVideo as unknown as { __players: FakePlayer[] }).__players;
export const lastPlayer = () => players[players.length - 1];

export const URL = 'http://host/media/ролик 1.mp4';
export const ELEMENT = { curs_detail_id: 1082, curs_id: 108, finished: false };
const TRACK = 300;

export function renderOverlay(videoData: typeof ELEMENT | null = ELEMENT) {
  const onFinishElement = jest.fn();
  const view = renderWithStore(<VideoOverlay onFinishElement={onFinishElement} />, {
    playerVideo: { videoData },
  });
  return { ...view, onFinishElement };
}

export function play(store: ReturnType<typeof renderOverlay>['store'], url = URL) {
  act(() => {
    store.dispatch(updateValuePlayerVideo('videoURL', url));
  });
}

/** The surface reports the video ready, 120 s long, and the track is laid out 300 wide. */
export function load(duration = 120) {
  act(() => {
    lastPlayer().duration = duration;
    lastPlayer().emit('statusChange', { status: 'readyToPlay' });
  });
  fireEvent(screen.getByTestId('video-seekbar'), 'layout', { nativeEvent: { layout: { width: TRACK } } });
}

export function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A touch history as the responder system hands it to a pan responder. */
function touch(x: number, timestamp: number, fromX = x) {
  const [currentPageX, previousPageX, startPageX, startPageY, currentPageY, previousPageY] = [
    x,
    fromX,
    0,
    0,
    0,
    0,
  ];
  const record = {
    touchActive: true,
    startPageX,
    startPageY,
    currentPageX,
    currentPageY,
    previousPageX,
    previousPageY,
  };
  const times = { startTimeStamp: 0, currentTimeStamp: timestamp, previousTimeStamp: timestamp };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [{ ...record, ...times }],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp },
  };
}

export function drag(handle: ReactTestInstance, dx: number) {
  fireEvent(handle, 'responderGrant', touch(0, 1));
  fireEvent(handle, 'responderMove', touch(dx, 2, 0));
  fireEvent(handle, 'responderRelease', touch(dx, 3));
}
