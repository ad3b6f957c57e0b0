import type { NewsComment, NewsItem } from '../types';

export interface NewsItemState {
  /** The open item; the previous one stays until a new one has loaded. */
  data: NewsItem | null;
  comments: NewsComment[];
  isLoading: boolean;
  error: string | null;
}
