export * as playerActions from './actions';
export { loadFileToPlayer } from './actions';
export { AudioMiniBar } from './components/AudioMiniBar';
export { AudioPlayer } from './components/AudioPlayer';
export { playerInitialState, playerReducer, playerSlice } from './slice';
export type { LoadFileRequest, PlayerFile, PlayerState } from './types';
