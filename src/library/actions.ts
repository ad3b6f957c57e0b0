import { SEARCH_LIBRARY_FOLDER_ID, ROOT_LIBRARY_FOLDER_ID } from '@/api';
import { selectToken } from '@/auth';
import { nextIdle } from '@/utils';

import { requestFolder, requestSearch, requestTagFiles, requestTags } from './api';
import { libraryKeyOf, librarySlice } from './slice';

import type { LibraryState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = librarySlice;

export const { types } = librarySlice;

type WithLibrary = { auth: AuthState; library: LibraryState };

/** Files asked for per page of a folder: the first page fills the screen several times over. */
export const FOLDER_FILES_PER_PAGE = 90;

/**
 * Fetches one folder's contents, the root by default: its sub-folders and first page of files at once,
 * then the further pages one after another, each when the thread is idle, so the first screenful is
 * drawn and answers taps before the rest arrives. A reload of the folder meanwhile (a pull,
 * another screen of it) takes over: the pages of the earlier load are no longer added.
 */
export const loadFiles =
  (folderId: Id | null = ROOT_LIBRARY_FOLDER_ID): AppThunk<Promise<void>, WithLibrary> =>
  async (dispatch, getState) => {
    dispatch(actions.loadFilesStart());
    const token = selectToken(getState());
    const perPage = FOLDER_FILES_PER_PAGE;
    const first = await requestFolder(folderId, token, { page: 1, perPage });
    if (!first.ok) {
      dispatch(actions.loadFilesFailed({ message: first.message }));
      return;
    }
    let { nextPage } = first.data;
    dispatch(
      actions.loadFilesSuccess({ contents: first.data.contents, folderId, hasMore: nextPage !== null }),
    );
    const entry = () => getState().library.folderData[libraryKeyOf(folderId)];
    let written = entry();
    while (nextPage !== null) {
      await nextIdle();
      const fetched = await requestFolder(folderId, token, { page: nextPage, perPage });
      if (entry() !== written) return;
      if (!fetched.ok) {
        dispatch(actions.loadFilesFailed({ message: fetched.message }));
        return;
      }
      nextPage = fetched.data.nextPage;
      dispatch(
        actions.loadFilesMore({ files: fetched.data.contents.files, folderId, hasMore: nextPage !== null }),
      );
      written = entry();
    }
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
