import { defineSlice } from '@/store';

import type { PlayerState } from './types';

export const playerInitialState: PlayerState = {
  playerVisible: false,
  file: { filePath: null, fileName: null, fileImg: null, elementData: null },
  paused: true,
  duration: null,
  progress: 0,
  lastSeek: 0,
  rate: 1,
};

export const playerSlice = defineSlice({
  namespace: 'player',
  initialState: playerInitialState,
  handlers: {},
});

export const playerReducer = playerSlice.reducer;
