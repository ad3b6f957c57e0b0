/*
 * Wraps the plain action creators of appSlice in thunks, each handing back what dispatch returns
 * for the action.
 */
import { appSlice } from './slice';

import type { AppThunk } from '../asyncActions';

const { actions } = appSlice;

export const setLanguage =
  (language: string): AppThunk =>
  (dispatch) =>
    dispatch(actions.setLanguage(language));

export const setCurrentTab =
  (tab: string): AppThunk =>
  (dispatch) =>
    dispatch(actions.setCurrentTab(tab));

export const setNewAppVersion =
  (version: string): AppThunk =>
  (dispatch) =>
    dispatch(actions.setNewAppVersion(version));
