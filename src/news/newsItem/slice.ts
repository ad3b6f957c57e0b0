/*
 * Holds the open news item, its comments and the progress of its load. loadStarted records the
 * requested id; loadSuccess and loadFailed then apply an answer only when it matches that id, or
 * when no id is recorded. resetState also clears the recorded id.
 */
import { messageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type { NewsItemState } from './types';
import type { NewsComment, NewsItem } from '../types';

export const newsItemInitialState: NewsItemState = {
  data: null,
  comments: [],
  isLoading: true,
  error: null,
  requestedId: null,
};

export interface LoadedNewsItem {
  data: NewsItem;
  comments: NewsComment[];
}

export interface NewsItemFailure {
  newsId: number;
  error: unknown;
}

// The only slice whose namespace is not its name.
export const newsItemSlice = defineSlice({
  namespace: 'newsItemSection',
  initialState: newsItemInitialState,
  handlers: {
    // Another item's contents never show under this one's title: they go when a different id loads.
    loadStarted: (state, newsId: number) => {
      const isSameItem = state.data?.id === newsId;
      return {
        ...state,
        data: isSameItem ? state.data : null,
        comments: isSameItem ? state.comments : [],
        isLoading: true,
        error: null,
        requestedId: newsId,
      };
    },
    // With requestedId 5, an answer for item 3 returns the same state object, so isLoading stays
    // true until the answer for 5 arrives. A null requestedId lets the answer through.
    loadSuccess: (state, { data, comments }: LoadedNewsItem) =>
      state.requestedId !== null && state.requestedId !== data.id
        ? state
        : { ...state, data, comments, isLoading: false, error: null },
    loadFailed: onError((state: NewsItemState, { newsId, error }: NewsItemFailure) =>
      state.requestedId !== null && state.requestedId !== newsId
        ? state
        : { ...state, isLoading: false, error: messageOf(error) },
    ),
    resetState: () => newsItemInitialState,
  },
});

export const newsItemReducer = newsItemSlice.reducer;
