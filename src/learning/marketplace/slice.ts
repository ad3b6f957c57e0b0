import { defineSlice } from '@/store';

import type { MarketplaceState } from './types';

export const marketplaceInitialState: MarketplaceState = {
  isLoading: false,
  courses: [],
  errorMessage: null,
  folders: [],
  folderId: '',
  foldersNavigation: [],
  topical: null,
  findText: '',
  foundCourses: [],
};

export const marketplaceSlice = defineSlice({
  namespace: 'marketplace',
  initialState: marketplaceInitialState,
  handlers: { resetState: () => marketplaceInitialState },
});

export const marketplaceReducer = marketplaceSlice.reducer;
