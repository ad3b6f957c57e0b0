import type { NewsItem, NewsTag } from '../types';

export interface NewsSectionState {
  findTextValue: string;
  tagsList: NewsTag[];
  /** The feed as last loaded; null when a saved record had none. */
  newsList: NewsItem[] | null;
  readedNews: NewsItem[];
  /** The page of the last list load; null when the load named none. */
  newsPage: number | null;
  /** A list load is running. */
  isLoading: boolean;
  /** The number of the latest list load: only its answer is applied. */
  newsRequest: number;
  /** What the latest list load asked for ("all", "text:<text>", "tag:<id>"). */
  newsQuery: string;
  /** The latest list load failed: the feed held is not its answer (not saved). */
  hasLoadFailed: boolean;
}
