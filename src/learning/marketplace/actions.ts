import { messageOf } from '@/api';
import { selectUserId } from '@/auth';

import { requestCatalogueLevel, requestCatalogueSearch } from './api';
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
    if (state.marketplace.isLoading) return;
    dispatch(actions.loadCourses());
    try {
      const level = await requestCatalogueLevel(selectUserId(state) ?? '', folderId);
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

export const { dismissError, flushCourses, foldersUp, resetState } = actions;
