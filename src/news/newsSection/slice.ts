import { defineSlice } from '@/store';

import type { NewsSectionState } from './types';

export const newsSectionInitialState: NewsSectionState = {
  findTextValue: '',
  tagsList: [],
  newsList: [],
  readedNews: [],
  newsPage: -1,
  isLoading: false,
};

export const newsSectionSlice = defineSlice({
  namespace: 'newsSection',
  initialState: newsSectionInitialState,
  handlers: { resetState: () => newsSectionInitialState },
});

export const newsSectionReducer = newsSectionSlice.reducer;
