/*
 * Read the feed list, its loading flag and its page; list and page may both be null.
 */
import type { NewsSectionState } from './types';

type WithNewsSection = { newsSection: NewsSectionState };

export const selectNewsList = (state: WithNewsSection) => state.newsSection.newsList;
export const selectIsNewsLoading = (state: WithNewsSection) => state.newsSection.isLoading;
export const selectNewsPage = (state: WithNewsSection) => state.newsSection.newsPage;
