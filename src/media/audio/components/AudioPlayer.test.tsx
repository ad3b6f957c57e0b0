/*
 * Drives the audio player and its mini bar, drawn together on one store, with a fake in place of
 * the playback engine. A test loads a file through the store, then plays the engine's part by
 * calling the callbacks in the props the fake last received, and checks the sheet, the mini bar,
 * the store or the next props. State changes made outside a press or slider event are wrapped in
 * `act`, so the redraw is done before the next line reads the result. `mockEngine` and
 * `mockFinishElement` are shared by the tests.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadUpFront, renderWithStore } from '@/testing';

import { loadFileToPlayer, updateValue } from '../actions';

import { AudioMiniBar } from './AudioMiniBar';
import { AudioPlayer } from './AudioPlayer';
import { SLIDING_GUARD_MS } from './AudioSeekBar';

import type { CourseElement } from '@/learning';
import type { AudioEngineProps } from '@/platform/audioEngine';

loadUpFront();

// The engine is replaced through its interface: the fake keeps the props it was last drawn with.
const mockEngine: { props: AudioEngineProps | null; mounts: number } = { props: null, mounts: 0 };
// Jest lifts this call above the imports, so the factory may only refer to outer variables whose
// names start with `mock`, and React has to be required inside it.
jest.mock('@/platform/audioEngine', () => {
  const { useEffect } = require('react');
  return {
    SKIP_INTERVAL_S: 10,
    AudioEngine: (props: AudioEngineProps) => {
      mockEngine.props = props;
      // The empty dependency list makes this count mounts, not redraws: `mounts` is 0 again once
      // the engine has left the tree.
      useEffect(() => {
        mockEngine.mounts += 1;
        return () => {
          mockEngine.mounts -= 1;
        };
      }, []);
      return null;
    },
  };
});

/**
 * Returns a plain action object, so the store can dispatch it as it is and no request is made.
 */
const mockFinishElement = jest.fn((courseDetailId: unknown, courseId: unknown) => ({
  type: 'test/finishElement',
  courseDetailId,
  courseId,
}));
jest.mock('@/learning', () => {
  // The real module stays in place apart from `finishElement`, because the player also takes
  // `useSavedAddress` from it.
  const learning = jest.requireActual('@/learning');
  return {
    ...learning,
    coursesActions: {
      ...learning.coursesActions,
      // The wrapper puts off reading `mockFinishElement` until a call. The lifted factory runs
      // while the imports load, before that constant has its value.
      finishElement: (courseDetailId: unknown, courseId: unknown) =>
        mockFinishElement(courseDetailId, courseId),
    },
  };
});

const ELEMENT = { curs_detail_id: 1014, curs_id: 101, finished: false, name: 'Подкаст' } as CourseElement;

function renderPlayer(options: { isRateChangeable?: boolean } = {}) {
  const view = renderWithStore(
    <>
      <AudioMiniBar />
      <AudioPlayer isRateChangeable={options.isRateChangeable} />
    </>,
  );
  const load = (request: Parameters<typeof loadFileToPlayer>[0]) =>
    act(() => {
      view.store.dispatch(loadFileToPlayer(request));
    });
  // A function rather than a value: each redraw replaces `mockEngine.props`, so props kept from
  // before an action would hold old state and old callbacks.
  const engine = () => mockEngine.props!;
  return { ...view, load, engine };
}

// The glyph font is loaded before the players draw, as the app's start does.
beforeAll(() => FontAwesome.loadFont());

// The sheet's slides run on timers: fake ones, run out before each test ends.
beforeEach(() => {
  jest.useFakeTimers();
  // `mounts` is not reset here; the tests that expect 0 count on earlier trees having been
  // unmounted.
  mockEngine.props = null;
  mockFinishElement.mockClear();
});
afterEach(() => {
  // Pending timers run inside `act`, since they may set state, and before the real clock returns,
  // which would leave them behind.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AudioPlayer', () => {
  it('loads a file with autoPlay off: the sheet shows "play" and the engine stays paused', () => {
    const { load, engine } = renderPlayer();
    expect(screen.queryByTestId('audio-minibar')).toBeNull();
    load({ filePath: 'http://host/a.mp3', fileName: 'Подкаст', autoPlay: false });
    expect(screen.getByTestId('audio-sheet')).toBeTruthy();
    // The sheet and the mini bar each have a button of this name, so every lookup is narrowed to
    // one of them.
    expect(
      within(screen.getByTestId('audio-sheet')).getByRole('button', { name: 'Воспроизвести' }),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('audio-minibar')).getByRole('button', { name: 'Воспроизвести' }),
    ).toBeTruthy();
    expect(engine()).toMatchObject({ uri: 'http://host/a.mp3', paused: true, title: 'Подкаст' });
  });

  // `finishes` is the expected number of calls. The last row has an empty string and a null for
  // its ids, and neither counts as an id.
  it.each([
    ['an unfinished course element', ELEMENT, 1],
    ['a finished element', { ...ELEMENT, finished: true }, 0],
    ['a library file', null, 0],
    ['an element record without ids', { ...ELEMENT, curs_detail_id: '', curs_id: null }, 0],
  ])('at the end of %s finishes it only when it should', (_case, elementData, finishes) => {
    const { load, engine } = renderPlayer();
    load({ filePath: 'http://host/a.mp3', elementData: elementData as CourseElement | null });
    act(() => engine().onEnd());
    expect(mockFinishElement).toHaveBeenCalledTimes(finishes);
    if (finishes) expect(mockFinishElement).toHaveBeenCalledWith(1014, 101);
    // Reaching the end only pauses the player; the file stays loaded, so the bar stays too.
    expect(screen.getByTestId('audio-minibar')).toBeTruthy();
  });

  it('shows "play" at the end, and one press plays the file again from its start', () => {
    const { load, engine } = renderPlayer();
    load({ filePath: 'http://host/a.mp3' });
    act(() => engine().onLoad(8));
    act(() => engine().onProgress(8));
    act(() => engine().onEnd());
    const sheet = within(screen.getByTestId('audio-sheet'));
    expect(engine().paused).toBe(true);
    fireEvent.press(sheet.getByRole('button', { name: 'Воспроизвести' }));
    expect(engine().paused).toBe(false);
    // The restart is checked with a margin, as the position sent for the start need not be exactly
    // 0.
    expect(engine().seekPosition).toBeLessThan(0.5);
    expect(sheet.getByRole('button', { name: 'Пауза' })).toBeTruthy();
  });

  it('answers the lock-screen commands: skips clamped to the start and the end, seek, play and pause', () => {
    const { load, engine, store } = renderPlayer();
    load({ filePath: 'http://host/a.mp3' });
    act(() => engine().onLoad(100));
    act(() => engine().onProgress(4));
    act(() => engine().commands.onSkipBackward());
    // 4 s less the 10 s skip would be -6, so the target is held at the start. `toBeCloseTo`
    // compares to two decimals by default, a tolerance of 0.005.
    expect(store.getState().player.lastSeek).toBeCloseTo(0.001);
    act(() => engine().onProgress(95));
    act(() => engine().commands.onSkipForward());
    // 95 s plus 10 s would be 105, past the 100 s length, so the target is the end.
    expect(store.getState().player.lastSeek).toBe(100);
    act(() => engine().commands.onSeek(42));
    expect(engine().seekPosition).toBe(42);
    act(() => engine().commands.onPause());
    expect(engine().paused).toBe(true);
    act(() => engine().commands.onPlay());
    expect(engine().paused).toBe(false);
  });

  it('keeps the knob where a drag released it for 50 ms, whatever progress reports meanwhile', () => {
    const { load, engine, store } = renderPlayer();
    load({ filePath: 'http://host/a.mp3' });
    act(() => engine().onLoad(300));
    act(() => engine().onProgress(10));
    const slider = screen.getByTestId('audio-seekbar');
    fireEvent(slider, 'slidingStart', 10);
    fireEvent(slider, 'valueChange', 60);
    // Arrives in the middle of the drag: the elapsed time must keep following the finger at 60 s,
    // not drop to 11.
    act(() => engine().onProgress(11));
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('01:00');
    fireEvent(slider, 'slidingComplete', 90);
    expect(store.getState().player.lastSeek).toBe(90);
    act(() => engine().onProgress(12));
    expect(screen.getByTestId('audio-seekbar').props.value).toBe(90);
    // 300 s less the released 90 s leaves 210 s, or 03:30.
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent('-03:30');
    act(() => jest.advanceTimersByTime(SLIDING_GUARD_MS));
    // With the guard over, the bar returns to the latest report, 12, which had been stored all
    // along but not shown.
    expect(screen.getByTestId('audio-seekbar').props.value).toBe(12);
  });

  it('shows the rate button only when the setting allows it, and switches between 1 and 1.25', () => {
    const first = renderPlayer();
    first.load({ filePath: 'http://host/a.mp3' });
    expect(screen.queryByRole('button', { name: 'Скорость воспроизведения, x1.25' })).toBeNull();
    // Unmounted first, so that only one tree writes to `mockEngine` in the second half.
    first.unmount();

    const { load, engine } = renderPlayer({ isRateChangeable: true });
    load({ filePath: 'http://host/a.mp3' });
    fireEvent.press(screen.getByRole('button', { name: 'Скорость воспроизведения, x1.25' }));
    expect(engine().rate).toBe(1.25);
    // The button keeps the same name at both rates; only its selected state tells which one is on.
    expect(screen.getByRole('button', { name: 'Скорость воспроизведения, x1.25' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Скорость воспроизведения, x1.25' }));
    expect(engine().rate).toBe(1);
  });

  it('opens the sheet from the mini bar, toggles playback there and closes the player with the close button', () => {
    const { load, store } = renderPlayer();
    load({ filePath: 'http://host/a.mp3', fileName: 'Подкаст' });
    act(() => {
      store.dispatch(updateValue('playerVisible', false));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Открыть плеер: Подкаст' }));
    expect(store.getState().player.playerVisible).toBe(true);
    fireEvent.press(within(screen.getByTestId('audio-minibar')).getByRole('button', { name: 'Пауза' }));
    expect(store.getState().player.paused).toBe(true);
    fireEvent.press(within(screen.getByTestId('audio-minibar')).getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('audio-minibar')).toBeNull();
    // Closing clears the file path, and without a path the player draws nothing, so the engine is
    // unmounted as well.
    expect(mockEngine.mounts).toBe(0);
    expect(store.getState().player.file.filePath).toBeNull();
  });

  it('shuts the player down when it goes away (sign-out)', () => {
    const { load, store, unmount } = renderPlayer();
    load({ filePath: 'http://host/a.mp3' });
    unmount();
    expect(mockEngine.mounts).toBe(0);
    // The store outlives the tree, so the reset sent during unmounting can still be read from it.
    expect(store.getState().player.file.filePath).toBeNull();
  });
});
