/*
 * Runs the archive load as a thunk: it marks the state as loading, requests the courses with the
 * token of the auth state, and stores either the courses or the error.
 */
import { selectToken } from '@/auth';

import { requestArchive } from './api';
import { archiveSlice } from './slice';

import type { ArchiveState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = archiveSlice;

export const { types } = archiveSlice;

/** Loads the archived courses; nothing while a load still runs. */
export const loadCourses =
  (): AppThunk<Promise<void>, { auth: AuthState; archive: ArchiveState }> => async (dispatch, getState) => {
    const state = getState();
    // The dispatch below sets this flag before the first `await`, so a second call made in the
    // meantime stops here.
    if (state.archive.isLoading) return;
    dispatch(actions.loadCourses());
    try {
      dispatch(actions.loadCoursesSuccess(await requestArchive(selectToken(state))));
    } catch (error) {
      dispatch(actions.loadCoursesFailed(error));
    }
  };

export const { dismissError, resetState } = actions;
