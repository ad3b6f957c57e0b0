import { folderKeyOf } from './slice';

import type { CoursesState } from './types';
import type { Id } from '@/utils';

type WithCourses = { courses: CoursesState };

/** The stored contents of a folder (the root folder has no id); none before its first load. */
export const selectFolderData = (state: WithCourses, folderId: Id | null) =>
  state.courses.foldersData[folderKeyOf(folderId)];

export const selectCourseData = (state: WithCourses, courseId: Id) =>
  state.courses.coursesData[String(courseId)];

export const selectFoldersNavigation = (state: WithCourses) => state.courses.foldersNavigation;
export const selectCoursesError = (state: WithCourses) => state.courses.errorMessage;
export const selectCourseError = (state: WithCourses) => state.courses.courseErrorMessage;
export const selectFinishFailure = (state: WithCourses) => state.courses.finishFailure;
export const selectIsCourseLoading = (state: WithCourses) => state.courses.isCourseLoading;
export const selectNewCourses = (state: WithCourses) => state.courses.newCourses;
