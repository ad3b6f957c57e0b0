import { defineSlice } from '@/store';

import type { ResumeFilesState } from './types';

export const resumeFilesInitialState: ResumeFilesState = {};

export const resumeFilesSlice = defineSlice({
  namespace: 'resumeFiles',
  initialState: resumeFilesInitialState,
  handlers: {},
});

export const resumeFilesReducer = resumeFilesSlice.reducer;
