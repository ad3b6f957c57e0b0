export * as playerVideoActions from './actions';
export { openVideo, updateValuePlayerVideo } from './actions';
export { playerVideoInitialState, playerVideoReducer, playerVideoSlice } from './slice';
export type { PlayerVideoState, VideoElementData, VideoToOpen } from './types';
export { VideoOverlay } from './components/VideoOverlay';
export type { VideoOverlayProps } from './components/VideoOverlay';
