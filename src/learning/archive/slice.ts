import { defineSlice } from '@/store';

import type { ArchiveState } from './types';

export const archiveInitialState: ArchiveState = { isLoading: false, courses: [], errorMessage: null };

export const archiveSlice = defineSlice({
  namespace: 'archive',
  initialState: archiveInitialState,
  handlers: { resetState: () => archiveInitialState },
});

export const archiveReducer = archiveSlice.reducer;
