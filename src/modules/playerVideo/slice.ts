/*
 * Defines the player's state and the action that changes it one field at a time, then exports the
 * reducer and action creator taken from the slice.
 */
import { defineSlice } from '@/store';

import type { PlayerVideoState } from './types';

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
    // Returns a copy, leaving the previous state object untouched.
    updateValuePlayerVideo: <K extends keyof PlayerVideoState>(
      state: PlayerVideoState,
      { key, value }: { key: K; value: PlayerVideoState[K] },
    ) => ({ ...state, [key]: value }),
  },
});

export const playerVideoReducer = playerVideoSlice.reducer;

export const { updateValuePlayerVideo } = playerVideoSlice.actions;
