import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backHandler } from '@/platform/backHandler';
import { keepAwake } from '@/platform/keepAwake';
import { orientation } from '@/platform/orientation';
import { renderWithStore } from '@/testing';

import { updateValuePlayerVideo } from './actions';
import { VideoOverlay } from './VideoOverlay';

import type { AppStateListener } from '@/platform/appState';
import type { ReactTestInstance } from 'react-test-renderer';

const mockAppStateListeners = new Set<AppStateListener>();
jest.mock('@/platform/appState', () => ({
  subscribeAppState: (listener: AppStateListener) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
  currentAppState: () => 'active',
}));

interface FakePlayer {
  currentTime: number;
  duration: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit: (name: string, payload?: unknown) => void;
}
const players: FakePlayer[] = require('expo-video').__players;
const lastPlayer = () => players[players.length - 1];

const URL = 'http://host/media/ролик 1.mp4';
const ELEMENT = { curs_detail_id: 1082, curs_id: 108, finished: false };
const TRACK = 300;

function renderOverlay(videoData: typeof ELEMENT | null = ELEMENT) {
  const onFinishElement = jest.fn();
  const view = renderWithStore(<VideoOverlay onFinishElement={onFinishElement} />, {
    playerVideo: { videoData },
  });
  return { ...view, onFinishElement };
}

function play(store: ReturnType<typeof renderOverlay>['store'], url = URL) {
  act(() => {
    store.dispatch(updateValuePlayerVideo('videoURL', url));
  });
}

/** The surface reports the video ready, 120 s long, and the track is laid out 300 wide. */
function load(duration = 120) {
  act(() => {
    lastPlayer().duration = duration;
    lastPlayer().emit('statusChange', { status: 'readyToPlay' });
  });
  fireEvent(screen.getByTestId('video-seekbar'), 'layout', { nativeEvent: { layout: { width: TRACK } } });
}

function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A touch history as the responder system hands it to a pan responder. */
function touch(x: number, timestamp: number, fromX = x) {
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: timestamp,
    previousPageX: fromX,
    previousPageY: 0,
    previousTimeStamp: timestamp,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [record],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp },
  };
}

function drag(handle: ReactTestInstance, dx: number) {
  fireEvent(handle, 'responderGrant', touch(0, 1));
  fireEvent(handle, 'responderMove', touch(dx, 2, 0));
  fireEvent(handle, 'responderRelease', touch(dx, 3));
}

// The glyph font is loaded before the players draw, as the app's start does.
beforeAll(() => FontAwesome.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  mockAppStateListeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('VideoOverlay in global mode', () => {
  it('shows nothing until an address is written, then plays it percent-encoded', () => {
    const { store } = renderOverlay();
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    play(store);
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
    expect(store.getState().playerVideo.videoPlayerVisible).toBe(true);
    expect(lastPlayer()).toMatchObject({
      source: 'http://host/media/%D1%80%D0%BE%D0%BB%D0%B8%D0%BA%201.mp4',
    });
  });

  it('shows the spinner while loading and the error panel when the video fails; back still closes', () => {
    const { store } = renderOverlay();
    play(store);
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    act(() => lastPlayer().emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(screen.getByText('Видео недоступно')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(store.getState().playerVideo.videoURL).toBe('');
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });

  it('hides the controls 15 s after loading, and every control press restarts the 15 s', () => {
    const { store } = renderOverlay();
    play(store);
    load();
    advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Показать прошедшее время' }));
    advance(10_000);
    expect(opacityOf('video-top-bar')).toBe(1);
    fireEvent(screen.getByTestId('video-seekbar'), 'responderRelease', { nativeEvent: { locationX: 30 } });
    advance(14_000);
    expect(opacityOf('video-top-bar')).toBe(1);
    advance(1_000 + 600);
    expect(opacityOf('video-top-bar')).toBe(0);
    // A tap on the picture brings them back.
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(600);
    expect(opacityOf('video-top-bar')).toBe(1);
  });

  it('takes two taps within 300 ms as a double tap: full screen, and the controls toggled twice', () => {
    const { store } = renderOverlay();
    play(store);
    load();
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(299);
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(600);
    expect(screen.getByRole('button', { name: 'Свернуть' })).toBeTruthy();
    expect(opacityOf('video-top-bar')).toBe(1);
    advance(300);
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(300);
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(600);
    expect(screen.getByRole('button', { name: 'Свернуть' })).toBeTruthy();
  });

  it('seeks by a tap on the bar and keeps a paused video paused; the timer shows remaining or elapsed time', () => {
    const { store } = renderOverlay();
    play(store);
    load();
    fireEvent.press(screen.getByRole('button', { name: 'Пауза' }));
    fireEvent(screen.getByTestId('video-seekbar'), 'responderRelease', { nativeEvent: { locationX: 150 } });
    expect(lastPlayer().currentTime).toBe(60);
    expect(screen.getByTestId('video-timer')).toHaveTextContent('-01:00');
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Показать прошедшее время' }));
    expect(screen.getByTestId('video-timer')).toHaveTextContent('01:00');
  });

  it('plays on after a drag released before the end, and ends (finishing the element) when dragged past it', () => {
    const { store, onFinishElement } = renderOverlay();
    play(store);
    load();
    fireEvent.press(screen.getByRole('button', { name: 'Пауза' }));
    const handle = screen.getByTestId('video-seek-handle');
    drag(handle, 75);
    expect(lastPlayer().currentTime).toBe(30);
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    expect(onFinishElement).not.toHaveBeenCalled();
    drag(handle, 400);
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    expect(onFinishElement).toHaveBeenCalledWith(1082, 108);
  });

  it('finishes nothing when a video of unknown length is dragged to the end', () => {
    const { store, onFinishElement } = renderOverlay();
    play(store);
    load(Number.NaN);
    drag(screen.getByTestId('video-seek-handle'), 400);
    expect(onFinishElement).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-timer')).toHaveTextContent('-00:00');
  });

  it.each([
    ['an unfinished course element', ELEMENT, 1],
    ['a finished element', { ...ELEMENT, finished: true }, 0],
    ['a news or library video', null, 0],
    ['an element record without ids', { curs_detail_id: '', curs_id: null, finished: false }, 0],
  ])(
    'at the end of %s, reports a finish each time it ends only when it should',
    (_case, videoData, perEnd) => {
      const { store, onFinishElement } = renderOverlay(videoData as typeof ELEMENT);
      play(store);
      load();
      act(() => lastPlayer().emit('playToEnd'));
      act(() => lastPlayer().emit('playToEnd'));
      expect(onFinishElement).toHaveBeenCalledTimes(2 * perEnd);
    },
  );

  it('pauses when the app goes to the background and does not resume on return', () => {
    const { store } = renderOverlay();
    play(store);
    load();
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    act(() => mockAppStateListeners.forEach((listener) => listener('background')));
    act(() => mockAppStateListeners.forEach((listener) => listener('active')));
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    expect(lastPlayer().pause).toHaveBeenCalled();
  });

  it('takes a back press only while it shows, and that press closes the video', () => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backHandler, 'subscribe').mockImplementation((handler) => {
      handlers.push(handler);
      return () => undefined;
    });
    const { store } = renderOverlay();
    const press = () => handlers.map((handler) => handler()).some(Boolean);
    expect(press()).toBe(false);
    play(store);
    let isConsumed = false;
    act(() => {
      isConsumed = press();
    });
    expect(isConsumed).toBe(true);
    expect(store.getState().playerVideo).toMatchObject({ videoURL: '', videoPlayerVisible: false });
    expect(press()).toBe(false);
  });
});

describe('VideoOverlay around the video', () => {
  it('unlocks the orientation and keeps the screen on while a video shows, and locks portrait on close', () => {
    const unlock = jest.spyOn(orientation, 'unlock');
    const lockPortrait = jest.spyOn(orientation, 'lockPortrait');
    const activate = jest.spyOn(keepAwake, 'activate');
    const deactivate = jest.spyOn(keepAwake, 'deactivate');
    const { store } = renderOverlay();
    play(store);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(activate).toHaveBeenCalledWith('videoOverlay');
    lockPortrait.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledWith('videoOverlay');
  });

  it('in simple mode takes its owner inputs, and a faded control still works where it lies', () => {
    const closeVideo = jest.fn();
    const toggleFullscreen = jest.fn();
    renderWithStore(
      <VideoOverlay
        simple
        videoURL="http://host/message.mp4"
        videoPlayerVisible
        paused
        isFullscreen={false}
        toggleFullscreen={toggleFullscreen}
        closeVideo={closeVideo}
      />,
    );
    load();
    expect(screen.queryByLabelText('Громкость')).toBeNull();
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(600);
    expect(opacityOf('video-top-bar')).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('video-top-bar').props.style).marginTop).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Во весь экран' }));
    expect(toggleFullscreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(closeVideo).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
  });
});

describe('showVideoPlayer', () => {
  it('changes nothing for the address already set, and opens the same address again after a close', () => {
    const { store } = renderOverlay();
    play(store);
    const madeBefore = players.length;
    play(store);
    expect(players.length).toBe(madeBefore);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    advance(1_000);
    play(store);
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
  });

  it('coalesces calls within 1000 ms of each other into one more call after the last', () => {
    const { store } = renderOverlay();
    const shown = () => store.getState().playerVideo.videoPlayerVisible;
    play(store, 'http://host/a.mp4');
    expect(shown()).toBe(true);
    act(() => {
      store.dispatch(updateValuePlayerVideo('videoPlayerVisible', false));
    });
    play(store, 'http://host/b.mp4');
    advance(600);
    play(store, 'http://host/c.mp4');
    advance(999);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
  });
});
