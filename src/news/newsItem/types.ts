import type { NewsComment, NewsItem } from '../types';

export interface NewsItemState {
  /** The open item; cleared when another item starts loading. */
  data: NewsItem | null;
  comments: NewsComment[];
  isLoading: boolean;
  error: string | null;
  /** The item last asked for: answers for another one are not applied. */
  requestedId: number | null;
}
