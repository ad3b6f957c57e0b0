/*
 * Builds a player reducer from an initial state and an empty handler map, so it adds no state
 * change of its own. The start is a hidden, paused player with an unknown length.
 */
import { composeReducer } from '../../store';

export interface PlayerState {
  playerVisible: boolean;
  file: { filePath: string | null; fileName: string | null; fileImg: string | null; elementData: any | null };
  paused: boolean;
  duration: number | null;
  progress: number;
  lastSeek: number;
  rate: number;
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

export const playerReducer = composeReducer<PlayerState>('player', {}, playerInitialState);
