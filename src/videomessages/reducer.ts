/*
 * Builds a reducer named `videoMessage` whose one listed handler, `resetState`, gives back the
 * shared initial state: no list, no entries, no error, not loading.
 */
import { composeReducer } from '../store';

export interface VideoMessageState {
  errorMessage: string | null;
  videoMessageData: Record<string, any>;
  videoMessages: any[] | null;
  isLoading: boolean;
}

export const videoMessageInitialState: VideoMessageState = {
  errorMessage: null,
  videoMessageData: {},
  videoMessages: null,
  isLoading: false,
};

export const videoMessageReducer = composeReducer<VideoMessageState>(
  'videoMessage',
  { resetState: () => videoMessageInitialState },
  videoMessageInitialState,
);
