import { SEARCH_LIBRARY_FOLDER_ID, ROOT_LIBRARY_FOLDER_ID } from '@/api';
import { selectToken } from '@/auth';

import { requestFolder, requestSearch, requestTagFiles, requestTags } from './api';
import { librarySlice } from './slice';

import type { LibraryState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = librarySlice;

export const { types } = librarySlice;

type WithLibrary = { auth: AuthState; library: LibraryState };

/** Fetches one folder's contents; the root by default. */
export const loadFiles =
  (folderId: Id | null = ROOT_LIBRARY_FOLDER_ID): AppThunk<Promise<void>, WithLibrary> =>
  async (dispatch, getState) => {
    dispatch(actions.loadFilesStart());
    const fetched = await requestFolder(folderId, selectToken(getState()));
    if (fetched.ok) dispatch(actions.loadFilesSuccess({ contents: fetched.data, folderId }));
    else dispatch(actions.loadFilesFailed({ message: fetched.message }));
  };

/** Fetches the files of one tag. */
export const loadFilesByTag =
  (tagId: Id): AppThunk<Promise<void>, WithLibrary> =>
  async (dispatch, getState) => {
    dispatch(actions.loadFilesByTagStart());
    const fetched = await requestTagFiles(tagId, selectToken(getState()));
    if (fetched.ok) dispatch(actions.loadFilesByTagSuccess({ files: fetched.data, tagId }));
    else dispatch(actions.loadFilesByTagFailed({ message: fetched.message }));
  };

/** Fetches all tags for the tag strip. */
export const loadTags = (): AppThunk<Promise<void>, WithLibrary> => async (dispatch, getState) => {
  const request = getState().library.tagsRequest + 1;
  dispatch(actions.loadTagsStart(request));
  const fetched = await requestTags(selectToken(getState()));
  if (fetched.ok) dispatch(actions.loadTagsSuccess({ tags: fetched.data, request }));
  else dispatch(actions.loadTagsFailed({ message: fetched.message, request }));
};

/**
 * Searches the whole library; the results go under the search folder id and their tags into the strip.
 * Only the answer of the latest search (or tag list) is applied: a slow answer to an earlier text is dropped.
 * An empty text does nothing; a text that is not one at all is a programming error.
 */
export const findFiles =
  (text: string): AppThunk<Promise<void>, WithLibrary> =>
  (dispatch, getState) => {
    if (typeof text !== 'string') throw new Error(`wrong search name: ${String(text)}`);
    if (text === '') return Promise.resolve();
    const request = getState().library.tagsRequest + 1;
    dispatch(actions.findFilesStart(request));
    const isLatest = () => getState().library.tagsRequest === request;
    return requestSearch(text, selectToken(getState())).then((fetched) => {
      if (!isLatest()) return;
      if (fetched.ok) {
        dispatch(actions.loadTagsSuccess({ tags: fetched.data.tags, request }));
        dispatch(
          actions.loadFilesSuccess({
            contents: { files: fetched.data.files, folders: [] },
            folderId: SEARCH_LIBRARY_FOLDER_ID,
          }),
        );
      } else {
        dispatch(actions.loadTagsFailed({ message: fetched.message, request }));
        dispatch(actions.loadFilesFailed({ message: fetched.message }));
      }
    });
  };

export const { dismissError, resetState } = actions;
