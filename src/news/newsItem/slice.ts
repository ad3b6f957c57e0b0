import { defineSlice } from '@/store';

import type { NewsItemState } from './types';

export const newsItemInitialState: NewsItemState = { data: null, comments: [], isLoading: true, error: null };

// The only slice whose namespace is not its name.
export const newsItemSlice = defineSlice({
  namespace: 'newsItemSection',
  initialState: newsItemInitialState,
  handlers: { resetState: () => newsItemInitialState },
});

export const newsItemReducer = newsItemSlice.reducer;
