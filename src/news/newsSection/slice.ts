import { defineSlice } from '@/store';

import type { NewsSectionState } from './types';
import type { NewsItem, NewsLike } from '../types';

export const newsSectionInitialState: NewsSectionState = {
  findTextValue: '',
  tagsList: [],
  newsList: [],
  readedNews: [],
  newsPage: -1,
  isLoading: false,
  newsRequest: 0,
  newsQuery: '',
  hasLoadFailed: false,
};

export interface LoadedNews {
  newsList: NewsItem[] | null;
  newsPage: number | null;
  /** The load this answers; none for a feed patched in place (after a comment). */
  request?: number;
  /** The first page of the feed, shown while the rest loads. */
  hasMore?: boolean;
}

/** The feed with one record replaced by `update` laid over it; the others unchanged and in place. */
export function withNewsRecord(list: NewsItem[] | null, update: NewsItem): NewsItem[] | null {
  if (!list?.some((news) => news.id === update.id)) return list;
  return list.map((news) => (news.id === update.id ? { ...news, ...update } : news));
}

export const newsSectionSlice = defineSlice({
  namespace: 'newsSection',
  initialState: newsSectionInitialState,
  handlers: {
    // A later load makes the answers of every earlier one stale: the latest query decides the feed.
    loadStarted: (state, { request, query }: { request: number; query: string }) => ({
      ...state,
      isLoading: true,
      newsRequest: request,
      newsQuery: query,
    }),
    loadNewsSuccess: (state, { newsList, newsPage, request, hasMore = false }: LoadedNews) => {
      if (request === undefined) return { ...state, newsList, newsPage };
      if (request !== state.newsRequest) return state;
      return { ...state, isLoading: hasMore, hasLoadFailed: false, newsList, newsPage };
    },
    // A failed load keeps the feed stored (offline, the saved news stay) and says it failed.
    loadNewsFailed: (state, request: number) =>
      request === state.newsRequest ? { ...state, isLoading: false, hasLoadFailed: true } : state,
    likeNews: (state, { news_id, likes, liked }: NewsLike) => {
      const list = state.newsList;
      if (!list?.some((news) => news.id === news_id)) return state;
      return {
        ...state,
        newsList: list.map((news) => (news.id === news_id ? { ...news, likes, liked } : news)),
      };
    },
    setReadedNews: (state, readedNews: NewsItem[]) => ({ ...state, readedNews }),
    resetState: () => newsSectionInitialState,
  },
});

export const newsSectionReducer = newsSectionSlice.reducer;
