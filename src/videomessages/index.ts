export * as videoMessageActions from './actions';
export { videoMessageInitialState, videoMessageReducer, videoMessageSlice } from './slice';
export type {
  VideoMessage,
  VideoMessageComment,
  VideoMessageEntry,
  VideoMessageListItem,
  VideoMessageState,
} from './types';
