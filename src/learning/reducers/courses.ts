/*
 * Builds the courses reducer from its initial state and a resetState handler. The handler ignores
 * the current state and returns the initial object, so a reset drops courses, folders and search
 * results together.
 */
import { composeReducer } from '../../store';

export interface CoursesState {
  errorMessage: string | null;
  coursesData: Record<string, any>;
  foldersNavigation: any[];
  foldersData: Record<string, any>;
  findText: string;
  foundCourses: any[];
  activeCourses: any[];
  newCourses: any[];
  isSearching: boolean;
  isCourseLoading: boolean;
}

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

export const coursesReducer = composeReducer<CoursesState>(
  'courses',
  { resetState: () => coursesInitialState },
  coursesInitialState,
);
