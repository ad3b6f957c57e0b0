import { defineSlice } from '@/store';

import type { PlayerVideoState, PlayerVideoUpdate } from './types';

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
    updateValuePlayerVideo: (state: PlayerVideoState, { key, value }: PlayerVideoUpdate) => ({
      ...state,
      [key]: value,
    }),
    resetPlayer: () => playerVideoInitialState,
  },
});

export const playerVideoReducer = playerVideoSlice.reducer;

export const { updateValuePlayerVideo } = playerVideoSlice.actions;
