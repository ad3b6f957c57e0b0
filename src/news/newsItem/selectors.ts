/*
 * Reads the whole state branch of the open news item.
 */
import type { NewsItemState } from './types';

type WithNewsItem = { newsItem: NewsItemState };

export const selectNewsItem = (state: WithNewsItem) => state.newsItem;
