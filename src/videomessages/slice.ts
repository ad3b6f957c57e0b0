import { defineSlice } from '@/store';

import type { VideoMessageState } from './types';

export const videoMessageInitialState: VideoMessageState = {
  errorMessage: null,
  videoMessageData: {},
  videoMessages: null,
  isLoading: false,
};

export const videoMessageSlice = defineSlice({
  namespace: 'videoMessage',
  initialState: videoMessageInitialState,
  handlers: { resetState: () => videoMessageInitialState },
});

export const videoMessageReducer = videoMessageSlice.reducer;
