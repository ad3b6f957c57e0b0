import { defineSlice } from '@/store';

import type { ResumeFilesState } from './types';

export const resumeFilesInitialState: ResumeFilesState = {};

export const resumeFilesSlice = defineSlice({
  namespace: 'resumeFiles',
  initialState: resumeFilesInitialState,
  handlers: {
    // One key with its page (none removes the bookmark), merged into the map.
    updateResume: (state, entry: ResumeFilesState) => ({ ...state, ...entry }),
    resetState: () => resumeFilesInitialState,
  },
});

export const resumeFilesReducer = resumeFilesSlice.reducer;
