import { folderKeyOf, sameId } from './slice';

import type { Course, CoursesState, FolderRef } from './types';
import type { Id } from '@/utils';

type WithCourses = { courses: CoursesState };

/** The stored contents of a folder (the root folder has no id); none before its first load. */
export const selectFolderData = (state: WithCourses, folderId: Id | null) =>
  state.courses.foldersData[folderKeyOf(folderId)];

/**
 * Undefined until a load of the course has succeeded, whatever the declared type says.
 */
export const selectCourseData = (state: WithCourses, courseId: Id) =>
  state.courses.coursesData[String(courseId)];

export const selectFoldersNavigation = (state: WithCourses) => state.courses.foldersNavigation;
export const selectCoursesError = (state: WithCourses) => state.courses.errorMessage;
export const selectCourseError = (state: WithCourses) => state.courses.courseErrorMessage;
export const selectFinishFailure = (state: WithCourses) => state.courses.finishFailure;
export const selectIsCourseLoading = (state: WithCourses) => state.courses.isCourseLoading;
export const selectNewCourses = (state: WithCourses) => state.courses.newCourses;

/** A course as a folder's list or the search holds it: shown until the course itself has loaded. */
export function selectListedCourse(state: WithCourses, courseId: Id): Course | undefined {
  const isIt = (course: Course) => sameId(course.curs_id, courseId);
  for (const data of Object.values(state.courses.foldersData)) {
    const found = data.courses?.find(isIt);
    if (found) return found;
  }
  return state.courses.foundCourses.find(isIt);
}

/** A folder as the path to the folder shown or a folder's tiles hold it; none before any load named it. */
export function selectKnownFolder(state: WithCourses, folderId: Id): FolderRef | undefined {
  const entry = state.courses.foldersNavigation.find((step) => sameId(step.id, folderId));
  if (entry) return entry;
  for (const data of Object.values(state.courses.foldersData)) {
    const found = data.folders?.find((folder) => sameId(folder.id, folderId));
    if (found) return { id: found.id, name: found.name };
  }
  return undefined;
}
