export { playerVideoInitialState, playerVideoReducer, playerVideoSlice } from './slice';
export type { PlayerVideoState } from './types';
