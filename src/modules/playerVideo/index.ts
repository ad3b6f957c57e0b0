export {
  playerVideoInitialState,
  playerVideoReducer,
  playerVideoSlice,
  updateValuePlayerVideo,
} from './slice';
export type { PlayerVideoState } from './types';
