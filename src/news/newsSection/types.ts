import type { NewsItem, NewsTag } from '../types';

export interface NewsSectionState {
  findTextValue: string;
  tagsList: NewsTag[];
  /** The feed as last loaded; null when an answer had none. */
  newsList: NewsItem[] | null;
  readedNews: NewsItem[];
  /** The page of the last list load; null when an answer had none. */
  newsPage: number | null;
  isLoading: boolean;
}
