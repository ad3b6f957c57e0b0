/*
 * Calls `composeReducer` with the key `playerVideo`, an empty object and a starting state that has
 * no video data and hidden player flags.
 */
import { composeReducer } from '../../store';

export interface PlayerVideoState {
  videoPlayerVisible: boolean;
  videoData: any | null;
  videoOpened: boolean;
  videoURL: string;
}

export const playerVideoInitialState: PlayerVideoState = {
  videoPlayerVisible: false,
  videoData: null,
  videoOpened: false,
  videoURL: '',
};

export const playerVideoReducer = composeReducer<PlayerVideoState>(
  'playerVideo',
  {},
  playerVideoInitialState,
);
