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
  handlers: {},
});

export const playerVideoReducer = playerVideoSlice.reducer;
