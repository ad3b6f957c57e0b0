/*
 * Defines the player's part of the store: its initial state and the handler that puts a new file
 * in the player. The reducer and the action creator exported at the end both come from that one
 * definition.
 */
import { defineSlice } from '@/store';

import type { PlayerState } from './types';
import type { CourseElement } from '../courses/types';

/** A file to play: the defaults load nothing and start playing at once. */
export interface FileToPlay {
  filePath?: string;
  fileName?: string;
  fileImg?: string;
  autoPlay?: boolean;
  elementData?: CourseElement | null;
}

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
    // The spread carries position, length, lastSeek and rate over from the previous file; a text
    // field left out becomes an empty string, not null.
    loadFileToPlayer: (
      state,
      { filePath = '', fileName = '', fileImg = '', autoPlay = true, elementData = null }: FileToPlay,
    ) => ({
      ...state,
      file: { filePath, fileName, fileImg, elementData },
      playerVisible: true,
      paused: !autoPlay,
    }),
  },
});

export const playerReducer = playerSlice.reducer;

export const { loadFileToPlayer } = playerSlice.actions;
