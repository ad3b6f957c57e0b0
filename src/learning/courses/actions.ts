import { messageOf, ResponseError, ROOT_MY_EDUCATION_FOLDER, serverMessageOf } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';
import { debounceInvokeTrailing } from '@/utils';

import { loadCourses as loadArchive } from '../archive/actions';
import { outboxItemOf } from '../outbox/item';
import { outboxSlice } from '../outbox/slice';

import {
  postCourseStart,
  postFindCourses,
  postFinishElement,
  requestActiveCourseIds,
  requestCourse,
  requestFolder,
} from './api';
import { coursesSlice, folderKeyOf, sameId } from './slice';

import type { CoursesState, FolderRef } from './types';
import type { ArchiveState } from '../archive/types';
import type { AuthState } from '@/auth';
import type { AppDispatch, AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = coursesSlice;

export const { types } = coursesSlice;

type WithCourses = { auth: AuthState; courses: CoursesState };

/** The text of a failed post: the server's own message when it sent one, else the failure's. */
const postFailureText = (failure: unknown): string => serverMessageOf(failure) ?? messageOf(failure);

/** Loads one folder; nothing while that folder's load still runs. */
export const loadCourses =
  (folder: FolderRef): AppThunk<Promise<void>, WithCourses> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.courses.foldersData[folderKeyOf(folder.id)]?.isLoading) return;
    dispatch(actions.loadCoursesStart({ folder }));
    try {
      const { courses, folders } = await requestFolder(selectUserId(state) ?? '', folder.id);
      dispatch(actions.loadCoursesSuccess({ courses, folders, folder }));
    } catch (error) {
      dispatch(actions.loadCoursesFailed({ folder, error }));
    }
  };

/** Goes up to `folder`, or one level without one. */
export const folderUp = (folder: FolderRef | null = null) => actions.folderUp(folder);

/** A timed attempt of a test began now, or it ended (sent, or the runner left). */
export const attemptStarted = (elementId: Id, startedAt: number) =>
  actions.attemptStarted({ elementId, startedAt });
export const attemptEnded = (elementId: Id) => actions.attemptEnded(elementId);

/**
 * Tells the platform the user opens a course from a list; resolves to the failure text when it refused
 * (the server's own message, else the failure's), or to null once the course may be shown.
 */
export const startCourse =
  (courseId: Id): AppThunk<Promise<string | null>, WithCourses> =>
  async (_dispatch, getState) => {
    try {
      const state = getState();
      await postCourseStart(selectUserId(state) ?? '', courseId, selectToken(state));
      return null;
    } catch (error) {
      return postFailureText(error);
    }
  };

/** Loads a course's elements, telling the platform first that it was opened unless it was started already. */
export const loadCourse =
  (courseId: Id, started = false): AppThunk<Promise<void>, WithCourses> =>
  async (dispatch, getState) => {
    const state = getState();
    const userId = selectUserId(state) ?? '';
    dispatch(actions.loadCourse());
    if (!started) {
      await postCourseStart(userId, courseId, selectToken(state)).catch((error: unknown) =>
        logger.debug('curs/cursStart not recorded', messageOf(error)),
      );
    }
    try {
      const { elements, info } = await requestCourse(courseId, userId, selectToken(state));
      dispatch(actions.loadCourseSuccess({ courseId, elements, info }));
    } catch (error) {
      dispatch(actions.loadCourseFailed(error));
    }
  };

/**
 * Records a finished element, reloads the folder shown and the archive so their counts come from the
 * platform, and marks the element at once. Before any folder was shown the path is empty: the root
 * folder, which holds the counts the first screen shows, is reloaded then.
 */
export const finishElement =
  (courseDetailId: Id, courseId: Id): AppThunk<Promise<void>, WithCourses & { archive: ArchiveState }> =>
  async (dispatch, getState) => {
    let response;
    const state = getState();
    const userId = selectUserId(state) ?? '';
    try {
      response = await postFinishElement(courseDetailId, userId, selectToken(state));
    } catch (error) {
      if (error instanceof ResponseError) {
        dispatch(actions.finishElementFailed({ courseDetailId, courseId, message: postFailureText(error) }));
        return;
      }
      // The platform was not reached: the finish waits in the outbox and counts here at once.
      dispatch(outboxSlice.actions.queued(outboxItemOf(userId, courseDetailId, courseId)));
      dispatch(actions.finishElement({ courseId, courseDetailId, folderId: currentFolder(getState()).id }));
      return;
    }
    if (response.status !== 200) return;
    const folder = reloadCounts(dispatch, getState);
    dispatch(actions.finishElement({ courseId, courseDetailId, folderId: folder.id }));
  };

const currentFolder = (state: WithCourses): FolderRef =>
  state.courses.foldersNavigation.at(-1) ?? ROOT_MY_EDUCATION_FOLDER;

/** Reloads the folder shown and the archive, whose counts the platform keeps; gives the folder. */
export function reloadCounts(dispatch: AppDispatch, getState: () => WithCourses): FolderRef {
  const folder = currentFolder(getState());
  void dispatch(loadCourses({ id: folder.id, name: folder.name }));
  void dispatch(loadArchive());
  return folder;
}

async function searchCourses(dispatch: AppDispatch, text: string, token: string | null) {
  try {
    const foundCourses = await postFindCourses(text, token);
    dispatch(actions.findCoursesSuccess({ foundCourses, findText: text }));
  } catch (error) {
    dispatch(actions.findCoursesFailed(postFailureText(error)));
  }
}

// Only the last text of a burst of typing is searched.
const searchCoursesDebounced = debounceInvokeTrailing(searchCourses);

/** Searches the user's courses by title; the empty text gives no results at once. */
export const findCourses =
  (text: string): AppThunk<void, WithCourses> =>
  (dispatch, getState) => {
    dispatch(actions.findCoursesStart(text));
    if (text === '') {
      dispatch(actions.findCoursesSuccess({ foundCourses: [], findText: '' }));
      return;
    }
    searchCoursesDebounced(dispatch, text, selectToken(getState()));
  };

/** Refreshes the ids of the active courses and notes those that were not active at the check before. */
export const getAllActiveCourses = (): AppThunk<Promise<void>, WithCourses> => async (dispatch, getState) => {
  const state = getState();
  let ids: Id[];
  try {
    ids = await requestActiveCourseIds(selectUserId(state) ?? '', selectToken(state));
  } catch (error) {
    logger.debug('curs/cursIds not read', messageOf(error));
    return;
  }
  if (ids.length === 0) return;
  const known = getState().courses.activeCourses;
  const newCourses = ids.filter((id) => !known.some((active) => sameId(active, id)));
  dispatch(actions.getAllActiveCourses({ activeCourses: ids, newCourses }));
};

/** Sends a failed finish again; a new failure is offered again. */
export const retryFinish =
  (): AppThunk<Promise<void>, WithCourses & { archive: ArchiveState }> => async (dispatch, getState) => {
    const failure = getState().courses.finishFailure;
    dispatch(actions.dismissFinishFailure());
    if (failure) await dispatch(finishElement(failure.courseDetailId, failure.courseId));
  };

export const { dismissError, dismissFinishFailure, resetState } = actions;
