/*
 * Keeps folder browsing, course contents, search and finished elements in one state that handlers
 * replace and never mutate. A folder load goes from start to success or failure under its key in
 * `foldersData`, while `foldersNavigation` holds the path. A loaded course lands in `coursesData`
 * and passes its counts on to the folders that list it. A finish touches both places, the element
 * and the folder's count, so the two have to change together.
 */
import { messageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type {
  Course,
  CourseElement,
  CourseInfo,
  CoursesState,
  FinishFailure,
  Folder,
  FolderData,
  FolderRef,
} from './types';
import type { Id } from '@/utils';

/**
 * Also what `resetState` returns, by reference, so a handler that mutated its state would spoil
 * later resets.
 */
export const coursesInitialState: CoursesState = {
  errorMessage: null,
  finishFailure: null,
  courseErrorMessage: null,
  attemptStarts: {},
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

/** The key of a folder in `foldersData`: the root folder, which has no id, is "". */
export const folderKeyOf = (id: Id | null): string => (id === null ? '' : String(id));

/**
 * Ids are compared as text, so 4 matches "4"; null, the root folder, matches only null.
 */
export const sameId = (a: Id | null, b: Id | null): boolean =>
  a === null || b === null ? a === b : String(a) === String(b);

/**
 * Replaces the folder's whole entry: a caller that wants to keep the old `courses` and `folders`
 * has to spread them into `data`.
 */
function withFolder(state: CoursesState, id: Id | null, data: FolderData): CoursesState {
  return { ...state, foldersData: { ...state.foldersData, [folderKeyOf(id)]: data } };
}

/** The path up to and including the folder `id`, or null when the path does not hold it. */
function pathUpTo(path: FolderRef[], id: Id | null): FolderRef[] | null {
  // With the path root, 5, 9 and the id "5", the index is 1 and the result is root, 5.
  const index = path.findIndex((entry) => sameId(entry.id, id));
  return index === -1 ? null : path.slice(0, index + 1);
}

/**
 * Hands back the same array when there is nothing to change, so a list without the course keeps
 * its identity.
 */
function withProgress(courses: Course[], courseId: Id, info: CourseInfo): Course[] {
  if (!info.progressBar || !courses.some((course) => sameId(course.curs_id, courseId))) return courses;
  return courses.map((course) =>
    sameId(course.curs_id, courseId) ? { ...course, progressBar: info.progressBar } : course,
  );
}

/**
 * Null means unknown: the course is not loaded or does not hold the element. It must stay apart
 * from false, which `finishElement` takes as leave to count.
 */
function isFinishedIn(state: CoursesState, courseId: Id, courseDetailId: Id): boolean | null {
  const element = state.coursesData[String(courseId)]?.elements.find((item) =>
    sameId(item.curs_detail_id, courseDetailId),
  );
  return element ? element.finished : null;
}

/**
 * The count stops at `all`: 4 of 5 becomes 5 of 5, and 5 of 5 stays. A course without a progress
 * bar is left alone.
 */
function countFinish(courses: Course[], courseId: Id): Course[] {
  return courses.map((course) => {
    if (!sameId(course.curs_id, courseId) || !course.progressBar) return course;
    const { all, finish } = course.progressBar;
    return finish >= all ? course : { ...course, progressBar: { all, finish: finish + 1 } };
  });
}

export interface FinishedElement {
  courseId: Id;
  courseDetailId: Id;
  folderId: Id | null;
}

/**
 * Only the folder named by `folderId` gets the higher count; other folders listing the course keep
 * theirs until the course is loaded again. The finished flag is read from the incoming `state`,
 * before the element is marked below.
 */
function finishElement(state: CoursesState, { courseId, courseDetailId, folderId }: FinishedElement) {
  let next = state;
  const folder = state.foldersData[folderKeyOf(folderId)];
  // A repeated finish (tests, YouTube videos) must not count the element a second time.
  if (folder?.courses && isFinishedIn(state, courseId, courseDetailId) === false) {
    next = withFolder(next, folderId, { ...folder, courses: countFinish(folder.courses, courseId) });
  }
  // Marking does not depend on the folder: a course opened without a loaded folder list still gets
  // its element finished. It builds on `next`, which would otherwise lose the count just made.
  const course = state.coursesData[String(courseId)];
  if (course) {
    const elements = course.elements.map((element) =>
      sameId(element.curs_detail_id, courseDetailId) ? { ...element, finished: true } : element,
    );
    next = { ...next, coursesData: { ...next.coursesData, [String(courseId)]: { ...course, elements } } };
  }
  return next;
}

export const coursesSlice = defineSlice({
  namespace: 'courses',
  initialState: coursesInitialState,
  handlers: {
    attemptStarted: (state, { elementId, startedAt }: { elementId: Id; startedAt: number }) => ({
      ...state,
      attemptStarts: { ...state.attemptStarts, [String(elementId)]: startedAt },
    }),
    // Leaves the element's key out of a copy; an element with no recorded start changes nothing
    // else.
    attemptEnded: (state, elementId: Id) => {
      const { [String(elementId)]: _ended, ...attemptStarts } = state.attemptStarts;
      return { ...state, attemptStarts };
    },
    // A folder already on the path cuts the path back to it, so opening 5 from root, 5, 9 gives
    // root, 5 and no duplicate step. A new one is appended.
    loadCoursesStart: (state, { folder }: { folder: FolderRef }) => {
      const path = pathUpTo(state.foldersNavigation, folder.id) ?? [
        ...state.foldersNavigation,
        { id: folder.id, name: folder.name },
      ];
      // What an earlier load brought stays in the entry during a reload; a first load has no
      // `courses` or `folders` yet.
      const data = state.foldersData[folderKeyOf(folder.id)] ?? { isLoading: false };
      return {
        ...withFolder(state, folder.id, { ...data, isLoading: true }),
        foldersNavigation: path,
        errorMessage: null,
      };
    },
    loadCoursesSuccess: (
      state,
      { courses, folders, folder }: { courses: Course[]; folders: Folder[]; folder: FolderRef },
    ) => withFolder(state, folder.id, { isLoading: false, courses, folders }),
    // Contents of an earlier load survive the failure. Spreading a missing entry is harmless and
    // leaves just `isLoading: false`.
    loadCoursesFailed: (state, { folder, error }: { folder: FolderRef; error: unknown }) => ({
      ...withFolder(state, folder.id, { ...state.foldersData[folderKeyOf(folder.id)], isLoading: false }),
      errorMessage: messageOf(error),
    }),
    // Null goes one step up, and on an empty path does nothing. A given folder becomes the end of
    // the path, unless the path does not hold it; then the path stays.
    folderUp: (state, folder: FolderRef | null) => ({
      ...state,
      foldersNavigation: folder
        ? (pathUpTo(state.foldersNavigation, folder.id) ?? state.foldersNavigation)
        : state.foldersNavigation.slice(0, -1),
    }),
    loadCourse: (state) => ({ ...state, isCourseLoading: true, courseErrorMessage: null }),
    loadCourseSuccess: (
      state,
      { courseId, elements, info }: { courseId: Id; elements: CourseElement[]; info: CourseInfo },
    ) => {
      // Every folder that lists the course shows the new counts, not only the first one found.
      const foldersData = Object.fromEntries(
        Object.entries(state.foldersData).map(([key, data]) => [
          key,
          data.courses ? { ...data, courses: withProgress(data.courses, courseId, info) } : data,
        ]),
      );
      const key = String(courseId);
      return {
        ...state,
        foldersData,
        coursesData: { ...state.coursesData, [key]: { ...state.coursesData[key], courseId, elements, info } },
        isCourseLoading: false,
      };
    },
    loadCourseFailed: onError((state: CoursesState, error: unknown) => ({
      ...state,
      isCourseLoading: false,
      courseErrorMessage: messageOf(error),
    })),
    findCoursesStart: (state, findText: string) => ({ ...state, isSearching: true, findText }),
    // Drops an answer to a text that has since been replaced: with "ab" being searched, results
    // for "a" change nothing and the search stays running. Results for the empty text are taken
    // whatever the current text is.
    findCoursesSuccess: (state, { foundCourses, findText }: { foundCourses: Course[]; findText: string }) =>
      state.findText !== findText && findText !== ''
        ? state
        : { ...state, foundCourses, findText, isSearching: false },
    findCoursesFailed: (state, errorMessage: string) => ({ ...state, errorMessage, isSearching: false }),
    finishElement,
    // The failure is kept apart from `errorMessage`, so `dismissError` does not clear it;
    // `dismissFinishFailure` does.
    finishElementFailed: (state, finishFailure: FinishFailure) => ({
      ...state,
      finishFailure,
      isCourseLoading: false,
    }),
    dismissFinishFailure: (state) => ({ ...state, finishFailure: null }),
    getAllActiveCourses: (
      state,
      { activeCourses, newCourses }: { activeCourses: Id[]; newCourses: Id[] },
    ) => ({
      ...state,
      activeCourses,
      newCourses,
    }),
    dismissError: (state) => ({ ...state, errorMessage: null, courseErrorMessage: null }),
    resetState: () => coursesInitialState,
  },
});

export const coursesReducer = coursesSlice.reducer;
