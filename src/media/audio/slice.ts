/*
 * Holds the audio player's state and its three changes: loading a file, writing one field and
 * resetting. The first two build a new object from the old state and the request.
 */
import { defineSlice } from '@/store';

import type { LoadFileRequest, PlayerState, PlayerUpdate } from './types';

/**
 * The reset returns this same object, so it must not be mutated.
 */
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
  handlers: {
    // The position, length and rate stay until the new file reports its own.
    loadFileToPlayer: (state: PlayerState, request: LoadFileRequest) => ({
      ...state,
      file: {
        filePath: request.filePath ?? '',
        fileName: request.fileName ?? '',
        fileImg: request.fileImg ?? '',
        elementData: request.elementData ?? null,
      },
      playerVisible: true,
      paused: !(request.autoPlay ?? true),
    }),
    // PlayerUpdate ties each key to its own value type, which the computed key here would not
    // check.
    updateValue: (state: PlayerState, { key, value }: PlayerUpdate) => ({ ...state, [key]: value }),
    resetPlayer: () => playerInitialState,
  },
});

export const playerReducer = playerSlice.reducer;

export const { loadFileToPlayer } = playerSlice.actions;
