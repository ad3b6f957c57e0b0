import type { NewsSectionState } from './types';

type WithNewsSection = { newsSection: NewsSectionState };

export const selectNewsList = (state: WithNewsSection) => state.newsSection.newsList;
export const selectIsNewsLoading = (state: WithNewsSection) => state.newsSection.isLoading;
export const selectNewsPage = (state: WithNewsSection) => state.newsSection.newsPage;
/** The latest search or tag filter failed: the feed held is not its result. */
export const selectHasQueryFailed = ({ newsSection }: WithNewsSection) =>
  newsSection.hasLoadFailed && newsSection.newsQuery !== 'all';
