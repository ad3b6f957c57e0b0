/*
 * Composes a reducer for the news item state under its namespace; its one listed handler,
 * resetState, puts the initial state back.
 */
import { composeReducer } from '../../store';

export interface NewsItemState {
  data: any | null;
  comments: any[];
  isLoading: boolean;
  error: string | null;
}

export const newsItemInitialState: NewsItemState = { data: null, comments: [], isLoading: true, error: null };

export const newsItemReducer = composeReducer<NewsItemState>(
  'newsItemSection',
  { resetState: () => newsItemInitialState },
  newsItemInitialState,
);
