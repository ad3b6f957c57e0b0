import { defineSlice } from '@/store';

import type { CoursesState } from './types';

export const coursesInitialState: CoursesState = {
  errorMessage: null,
  coursesData: {},
  foldersNavigation: [],
  foldersData: {},
  findText: '',
  foundCourses: [],
  activeCourses: [],
  newCourses: [],
  isSearching: false,
  isCourseLoading: false,
};

export const coursesSlice = defineSlice({
  namespace: 'courses',
  initialState: coursesInitialState,
  handlers: { resetState: () => coursesInitialState },
});

export const coursesReducer = coursesSlice.reducer;
