/*
 * Tests what the video overlay does around playback: screen orientation, keeping the screen on,
 * the simple mode run by its owner's props, and the spacing of repeated calls to show a video.
 * Time is faked and moved by hand, so limits such as 1000 ms can be checked to the millisecond.
 * The players array is shared with the test kit and emptied before each test, so its length counts
 * the players of that test alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keepAwake } from '@/platform/keepAwake';
import { orientation } from '@/platform/orientation';
import { loadUpFront, renderWithStore } from '@/testing';

import { updateValuePlayerVideo } from '../actions';

import { advance, load, opacityOf, play, players, renderOverlay } from './__tests__/overlayTestKit';
import { VideoOverlay } from './VideoOverlay';

loadUpFront();

// The glyph font is loaded before the players draw, as the app's start does.
beforeAll(() => FontAwesome.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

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
    // Forgets the calls made so far, so the single call expected below belongs to the close.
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
    // Gives the fade time to finish, so the opacity is read at its end value.
    advance(600);
    expect(opacityOf('video-top-bar')).toBe(0);
    // The bar fades without moving, so its buttons still lie where the presses below expect them.
    expect(StyleSheet.flatten(screen.getByTestId('video-top-bar').props.style).marginTop).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Во весь экран' }));
    expect(toggleFullscreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(closeVideo).toHaveBeenCalledTimes(1);
    // closeVideo is a mock that changes no props, so the overlay stays on screen, still paused as
    // its owner said.
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
  });
});

describe('showVideoPlayer', () => {
  it('changes nothing for the address already set, and opens the same address again after a close', () => {
    const { store } = renderOverlay();
    play(store);
    const madeBefore = players.length;
    play(store);
    // An equal count shows that the second call made no new player.
    expect(players.length).toBe(madeBefore);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // Lets the 1000 ms window pass, so the next call acts at once and is not held back.
    advance(1_000);
    play(store);
    expect(screen.getByTestId('video-overlay')).toBeTruthy();
  });

  it('coalesces calls within 1000 ms of each other into one more call after the last', () => {
    const { store } = renderOverlay();
    const shown = () => store.getState().playerVideo.videoPlayerVisible;
    play(store, 'http://host/a.mp4');
    expect(shown()).toBe(true);
    // Hides the video by hand, so that a later true can only come from the delayed call.
    act(() => {
      store.dispatch(updateValuePlayerVideo('videoPlayerVisible', false));
    });
    play(store, 'http://host/b.mp4');
    advance(600);
    play(store, 'http://host/c.mp4');
    // The call for c.mp4 came 600 ms after the one for b.mp4 and restarted the wait: at 600 + 999
    // = 1599 ms nothing shows yet, and one more millisecond completes the 1000.
    advance(999);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
  });
});
