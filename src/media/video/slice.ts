/*
 * Holds the video chosen for the overlay and its open state, with the handlers that change them
 * and the reducer and action creators derived from both.
 */
import { defineSlice } from '@/store';

import type { PlayerVideoState, PlayerVideoUpdate, VideoToOpen } from './types';

export const playerVideoInitialState: PlayerVideoState = {
  videoPlayerVisible: false,
  videoData: null,
  videoOpened: false,
  videoURL: '',
};

export const playerVideoSlice = defineSlice({
  namespace: 'playerVideo',
  initialState: playerVideoInitialState,
  handlers: {
    // The update type ties each key to its own value type, so a string cannot be paired with
    // videoOpened.
    updateValuePlayerVideo: (state: PlayerVideoState, { key, value }: PlayerVideoUpdate) => ({
      ...state,
      [key]: value,
    }),
    // An empty address plays nothing.
    openVideo: (state: PlayerVideoState, { url, element = null }: VideoToOpen) =>
      url.trim() === '' ? state : { ...state, videoURL: url, videoData: element, videoOpened: true },
    resetPlayer: () => playerVideoInitialState,
  },
});

export const playerVideoReducer = playerVideoSlice.reducer;

export const { updateValuePlayerVideo } = playerVideoSlice.actions;
