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

/** Files of a folder's first answer: about a screenful, drawn before anything further is asked for. */
export const FIRST_FILES_PAGE = 15;
/** Files per page of the rest, asked for from the first file again, so the pages line up. */
export const FOLDER_FILES_PER_PAGE = 500;

/**
 * Fetches one folder's contents, the root by default: its sub-folders and a screenful of files at once,
 * then the folder in larger pages one after another, each when the thread is idle, so the first screenful
 * is drawn and answers taps before the rest arrives. The first of those pages replaces the screenful it
 * repeats; the others are added. A reload of the folder meanwhile (a pull, another screen of it) takes
 * over: the pages of the earlier load are no longer added.
 */
export const loadFiles =
  (folderId: Id | null = ROOT_LIBRARY_FOLDER_ID): AppThunk<Promise<void>, WithLibrary> =>
  async (dispatch, getState) => {
    dispatch(actions.loadFilesStart());
    const token = selectToken(getState());
    const first = await requestFolder(folderId, token, { page: 1, perPage: FIRST_FILES_PAGE });
    if (!first.ok) {
      dispatch(actions.loadFilesFailed({ message: first.message }));
      return;
    }
    const hasMore = first.data.nextPage !== null;
    dispatch(actions.loadFilesSuccess({ contents: first.data.contents, folderId, hasMore }));
    const entry = () => getState().library.folderData[libraryKeyOf(folderId)];
    let written = entry();
    let nextPage: number | null = hasMore ? 1 : null;
    while (nextPage !== null) {
      await nextIdle();
      if (entry() !== written) return;
      const page = nextPage;
      const fetched = await requestFolder(folderId, token, { page, perPage: FOLDER_FILES_PER_PAGE });
      if (entry() !== written) return;
      if (!fetched.ok) {
        dispatch(actions.loadFilesFailed({ message: fetched.message }));
        return;
      }
      nextPage = fetched.data.nextPage;
      const { contents } = fetched.data;
      const isLast = nextPage === null;
      if (page === 1) dispatch(actions.loadFilesSuccess({ contents, folderId, hasMore: !isLast }));
      else dispatch(actions.loadFilesMore({ files: contents.files, folderId, hasMore: !isLast }));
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
