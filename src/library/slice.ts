import { defineSlice } from '@/store';

import type { LibraryState } from './types';

export const libraryInitialState: LibraryState = {
  folderData: {},
  dataByTag: {},
  isFilesLoading: false,
  isTagsLoading: false,
  errorMessage: null,
  tags: [],
};

export const librarySlice = defineSlice({
  namespace: 'library',
  initialState: libraryInitialState,
  handlers: { resetState: () => libraryInitialState },
});

export const libraryReducer = librarySlice.reducer;
