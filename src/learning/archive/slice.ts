/*
 * Keeps the state of the archive load. Starting a load clears the old message but leaves the
 * courses in place, success replaces the whole list, and a failure records only its message, so
 * courses loaded earlier stay available throughout.
 */
import { messageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type { ArchiveState } from './types';
import type { Course } from '../courses/types';

export const archiveInitialState: ArchiveState = { isLoading: false, courses: [], errorMessage: null };

export const archiveSlice = defineSlice({
  namespace: 'archive',
  initialState: archiveInitialState,
  handlers: {
    loadCourses: (state) => ({ ...state, isLoading: true, errorMessage: null }),
    // Leaves `errorMessage` as it is, relying on `loadCourses` having cleared it when the load
    // began.
    loadCoursesSuccess: (state, courses: Course[]) => ({ ...state, isLoading: false, courses }),
    loadCoursesFailed: onError((state: ArchiveState, error: unknown) => ({
      ...state,
      isLoading: false,
      errorMessage: messageOf(error),
    })),
    dismissError: (state) => ({ ...state, errorMessage: null }),
    resetState: () => archiveInitialState,
  },
});

export const archiveReducer = archiveSlice.reducer;
