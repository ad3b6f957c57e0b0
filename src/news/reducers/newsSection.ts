/*
 * Composes a reducer for the feed state under its namespace. Its one listed handler, resetState,
 * puts back the initial state: empty lists, page -1, nothing loading.
 */
import { composeReducer } from '../../store';

export interface NewsSectionState {
  findTextValue: string;
  tagsList: any[];
  newsList: any[];
  readedNews: any[];
  newsPage: number;
  isLoading: boolean;
}

export const newsSectionInitialState: NewsSectionState = {
  findTextValue: '',
  tagsList: [],
  newsList: [],
  readedNews: [],
  newsPage: -1,
  isLoading: false,
};

export const newsSectionReducer = composeReducer<NewsSectionState>(
  'newsSection',
  { resetState: () => newsSectionInitialState },
  newsSectionInitialState,
);
