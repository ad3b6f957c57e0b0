/*
 * Tests the overlay as the store drives it: a written address brings it up, and player events,
 * taps, drags and back presses then act on it. The kit's players let a test emit a failure or the
 * end of a video, and fake timers step through the 15 s before the controls hide and the 300 ms of
 * a double tap. App state is replaced by a set of listeners that a test calls itself. A test
 * usually calls play and then load, since playback waits until the video is ready.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backHandler } from '@/platform/backHandler';
import { loadUpFront } from '@/testing';

import {
  ELEMENT,
  advance,
  drag,
  lastPlayer,
  load,
  opacityOf,
  play,
  players,
  renderOverlay,
} from './__tests__/overlayTestKit';

import type { AppStateListener } from '@/platform/appState';

loadUpFront();

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and refuses outside
 * variables in its factory without that prefix. The set is read only when something subscribes, by
 * which time it exists.
 */
const mockAppStateListeners = new Set<AppStateListener>();
jest.mock('@/platform/appState', () => ({
  subscribeAppState: (listener: AppStateListener) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
  currentAppState: () => 'active',
}));

// The glyph font is loaded before the players draw, as the app's start does.
beforeAll(() => FontAwesome.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  // The set lives as long as the module, so a listener left by one test would otherwise be called
  // in the next.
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
    // A browser asked to play a source that then fails rejects with nobody to hear it: play waits for ready.
    act(() => lastPlayer().emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(screen.getByText('Видео недоступно')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // Closing empties the address in the store, and the overlay leaves the tree with it.
    expect(store.getState().playerVideo.videoURL).toBe('');
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });

  it('hides the controls 15 s after loading, and every control press restarts the 15 s', () => {
    const { store } = renderOverlay();
    play(store);
    load();
    advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: /, Показать прошедшее время$/ }));
    advance(10_000);
    // 20 s have passed since loading, but only 10 s since the timer button was pressed, so the
    // controls are still there.
    expect(opacityOf('video-top-bar')).toBe(1);
    // A tap on the seek bar also restarts the count: the controls outlast the next 14 s, then go
    // after one more second and 600 ms for the fade.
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
    // One millisecond inside the double-tap limit.
    advance(299);
    fireEvent.press(screen.getByTestId('video-screen'));
    advance(600);
    expect(screen.getByRole('button', { name: 'Свернуть' })).toBeTruthy();
    // Each tap toggles the controls as well, so after two of them they show as before.
    expect(opacityOf('video-top-bar')).toBe(1);
    advance(300);
    fireEvent.press(screen.getByTestId('video-screen'));
    // Exactly 300 ms apart is no longer a double tap: these two count singly, and full screen
    // stays on.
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
    // The tap at 150 lands on 60 s and leaves one minute, so the video lasts 120 s on a track 300
    // wide: 150 / 300 * 120 = 60.
    expect(lastPlayer().currentTime).toBe(60);
    expect(screen.getByTestId('video-timer')).toHaveTextContent('-01:00');
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '-01:00, Показать прошедшее время' }));
    expect(screen.getByTestId('video-timer')).toHaveTextContent('01:00');
  });

  it('plays on after a drag released before the end, drags on from there, and ends (finishing the element) when dragged past it', () => {
    const { store, onFinishElement } = renderOverlay();
    play(store);
    load();
    fireEvent.press(screen.getByRole('button', { name: 'Пауза' }));
    const handle = screen.getByTestId('video-seek-handle');
    drag(handle, 75);
    expect(lastPlayer().currentTime).toBe(30);
    // The video was paused before the drag, so the release itself started it, unlike a tap on the
    // bar, which keeps the pause.
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    expect(onFinishElement).not.toHaveBeenCalled();
    // Counts from where the handle now stands: 75 + 75 = 150, which is 60 s.
    drag(handle, 75);
    expect(lastPlayer().currentTime).toBe(60);
    // 150 + 400 lies beyond the track's 300, so the drag stops at the end, and the video ends
    // there.
    drag(handle, 400);
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    expect(onFinishElement).toHaveBeenCalledWith(1082, 108);
  });

  it('finishes nothing when a video of unknown length is dragged to the end', () => {
    const { store, onFinishElement } = renderOverlay();
    play(store);
    // Without a numeric length a drag cannot reach a real end, and the timer shows zeros.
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
      // The cast lets the table pass null and a record with empty ids where the helper's type
      // expects a full element.
      const { store, onFinishElement } = renderOverlay(videoData as typeof ELEMENT);
      play(store);
      load();
      act(() => lastPlayer().emit('playToEnd'));
      act(() => lastPlayer().emit('playToEnd'));
      // Two ends are emitted, so an unfinished element is reported 2 * 1 = 2 times: an earlier
      // report does not hold back the next.
      expect(onFinishElement).toHaveBeenCalledTimes(2 * perEnd);
    },
  );

  it.each([
    ['at the end of the video', () => lastPlayer().emit('playToEnd')],
    ['when the video fails', () => lastPlayer().emit('statusChange', { status: 'error', error: { message: '' } })],
  ])('shows "play" %s, and one press plays again from the start', (_case, stop) => {
    const { store } = renderOverlay(null);
    play(store);
    load();
    act(() => {
      // Puts the player at the end by hand, so the 0 checked last shows that the press rewound it.
      lastPlayer().currentTime = 120;
    });
    act(stop);
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    // Drops the play calls made since loading, so the one counted below comes from the press.
    lastPlayer().play.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Воспроизвести' }));
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    expect(lastPlayer().play).toHaveBeenCalledTimes(1);
    expect(lastPlayer().currentTime).toBe(0);
  });

  it('pauses when the app goes to the background and does not resume on return', () => {
    const { store } = renderOverlay();
    play(store);
    load();
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeTruthy();
    act(() => mockAppStateListeners.forEach((listener) => listener('background')));
    act(() => mockAppStateListeners.forEach((listener) => listener('active')));
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
    // The button shows only the overlay's own state; this checks that the player was told to pause
    // too.
    expect(lastPlayer().pause).toHaveBeenCalled();
  });

  it('takes a back press only while it shows, before listeners that came earlier, and that press closes it', () => {
    const handlers: (() => boolean)[] = [];
    // Keeps the handlers in the order they subscribed and removes one when it unsubscribes, so the
    // list tells who is listening at any moment.
    jest.spyOn(backHandler, 'subscribe').mockImplementation((handler) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    });
    const { store } = renderOverlay();
    const navigatorBack = jest.fn(() => true);
    // Joins after the overlay is mounted but before a video shows. As the latest is asked first,
    // the overlay can win only by subscribing when it appears, not when it mounts.
    handlers.push(navigatorBack);
    // The latest listener is asked first and the first to consume the press ends it.
    const press = () => [...handlers].reverse().some((handler) => handler());
    play(store);
    let isConsumed = false;
    act(() => {
      isConsumed = press();
    });
    expect(isConsumed).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
    expect(store.getState().playerVideo).toMatchObject({ videoURL: '', videoPlayerVisible: false });
    // The overlay has closed and withdrawn its handler, so this press gets through to the
    // navigator's.
    press();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });
});
