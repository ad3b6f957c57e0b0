/*
 * Loads catalogue levels, searches the catalogue and adds courses, as thunks over the marketplace
 * slice. The two reading thunks dispatch a start action, await the platform call and then dispatch
 * its success or failure, so a failed request ends up in the state and not with the caller.
 * addCourse leaves the state alone and answers through its promise.
 */
import { messageOf } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';

import { postAddCourse, requestCatalogueLevel, requestCatalogueSearch } from './api';
import { marketplaceSlice } from './slice';

import type { MarketplaceState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = marketplaceSlice;

export const { types } = marketplaceSlice;

type WithMarketplace = { auth: AuthState; marketplace: MarketplaceState };

/** Loads a catalogue level: the top without `folderId`, or "topical"; one load at a time. */
export const loadCourses =
  (folderId: Id = ''): AppThunk<Promise<void>, WithMarketplace> =>
  async (dispatch, getState) => {
    const state = getState();
    // A call during a running load is dropped and resolves at once. No await stands between this
    // check and the start action, so two calls cannot both pass.
    if (state.marketplace.isLoading) return;
    dispatch(actions.loadCourses());
    try {
      const level = await requestCatalogueLevel(selectUserId(state) ?? '', folderId);
      // A level that brings no topical group keeps the stored one. The state is read afresh here,
      // because `state` dates from before the request.
      const topical = level.topical ?? getState().marketplace.topical;
      dispatch(actions.loadCoursesSuccess({ ...level, topical, folderId }));
    } catch (error) {
      dispatch(actions.loadCoursesFailed(error));
    }
  };

/** Searches the catalogue; the empty text gives no results at once. */
export const findCourses =
  (token: string | null, text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (text === '') {
      dispatch(actions.findCoursesSuccess({ foundCourses: [], findText: text }));
      return;
    }
    dispatch(actions.findCourses({ findText: text }));
    try {
      const foundCourses = await requestCatalogueSearch(text, token);
      dispatch(actions.findCoursesSuccess({ foundCourses, findText: text }));
    } catch (error) {
      dispatch(actions.findCoursesFailed(messageOf(error)));
    }
  };

/** Adds a catalogue course to the user's education; resolves whether the platform added it. */
export const addCourse =
  (courseId: Id): AppThunk<Promise<boolean>, { auth: AuthState }> =>
  async (_dispatch, getState) => {
    try {
      // Only status 201 counts as added; another status gives false, as does a thrown error, which
      // is logged and not passed on.
      return (await postAddCourse(courseId, selectToken(getState()))) === 201;
    } catch (error) {
      logger.debug('bazar/add failed', messageOf(error));
      return false;
    }
  };

export const { dismissError, flushCourses, foldersUp, resetState } = actions;
