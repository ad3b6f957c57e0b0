export * as videoMessageActions from './actions';
export { videoMessageInitialState, videoMessageReducer, videoMessageSlice } from './slice';
export type { VideoMessage, VideoMessageEntry, VideoMessageState } from './types';
