import { defineSlice, onError } from '@/store';

import type { LibraryContents, LibraryFile, LibraryState, LibraryTag } from './types';
import type { Id } from '@/utils';

export const libraryInitialState: LibraryState = {
  folderData: {},
  dataByTag: {},
  isFilesLoading: false,
  isTagsLoading: false,
  errorMessage: null,
  tags: [],
  tagsRequest: 0,
};

/** The key of a folder's entry in `folderData`; the root (no id) is the empty key. */
export const libraryKeyOf = (id: Id | null): string => (id === null ? '' : String(id));

/** A failure as the failure actions carry it; a tag-strip load names its request. */
export interface LibraryFailure {
  message: string;
  request?: number;
}

export interface LoadedFolder {
  contents: LibraryContents;
  folderId: Id | null;
  /** Further pages of the folder's files are on their way. */
  hasMore?: boolean;
}

/** A further page of a folder's files, added after those it holds. */
export interface LoadedFiles {
  files: LibraryFile[];
  folderId: Id | null;
  hasMore: boolean;
}

/** The records as a folder's entry keeps them: with the folder's id as their `parentId`, none at the root. */
const withParent = <T extends object>(records: T[], folderId: Id | null): T[] =>
  folderId === null ? records : records.map((record) => ({ ...record, parentId: folderId }));

/**
 * An empty message is stored as null, so it counts as no error.
 */
const failed = (state: LibraryState, { message }: LibraryFailure): LibraryState => ({
  ...state,
  errorMessage: message || null,
});

/**
 * An answer without a number is never stale. With tagsRequest at 3, an answer numbered 2 is
 * dropped and one numbered 3 is applied.
 */
const isStale = (state: LibraryState, request: number | undefined) =>
  request !== undefined && request !== state.tagsRequest;

export const librarySlice = defineSlice({
  namespace: 'library',
  initialState: libraryInitialState,
  handlers: {
    loadFilesStart: (state) => ({ ...state, isFilesLoading: true, errorMessage: null }),
    loadFilesSuccess: (state, { contents, folderId, hasMore = false }: LoadedFolder) => ({
      ...state,
      isFilesLoading: hasMore,
      folderData: {
        ...state.folderData,
        [libraryKeyOf(folderId)]: {
          files: withParent(contents.files, folderId),
          folders: withParent(contents.folders, folderId),
        },
      },
    }),
    loadFilesMore: (state, { files, folderId, hasMore }: LoadedFiles) => {
      const key = libraryKeyOf(folderId);
      const held = state.folderData[key] ?? { files: [], folders: [] };
      return {
        ...state,
        isFilesLoading: hasMore,
        folderData: {
          ...state.folderData,
          [key]: { ...held, files: [...held.files, ...withParent(files, folderId)] },
        },
      };
    },
    loadFilesFailed: onError((state: LibraryState, error: LibraryFailure) =>
      failed({ ...state, isFilesLoading: false }, error),
    ),
    loadFilesByTagStart: (state) => ({ ...state, isFilesLoading: true }),
    loadFilesByTagSuccess: (state, { files, tagId }: { files: LibraryFile[]; tagId: Id }) => ({
      ...state,
      isFilesLoading: false,
      dataByTag: { ...state.dataByTag, [String(tagId)]: { files, folders: [] } },
    }),
    loadFilesByTagFailed: onError((state: LibraryState, error: LibraryFailure) =>
      failed({ ...state, isFilesLoading: false }, error),
    ),
    loadTagsStart: (state, request: number) => ({ ...state, isTagsLoading: true, tagsRequest: request }),
    // A search started after a tag list supersedes it: the list's answer will not be applied.
    findFilesStart: (state, request: number) => ({ ...state, isTagsLoading: false, tagsRequest: request }),
    loadTagsSuccess: (state, { tags, request }: { tags: LibraryTag[]; request?: number }) =>
      isStale(state, request) ? state : { ...state, isTagsLoading: false, tags },
    loadTagsFailed: onError((state: LibraryState, error: LibraryFailure) =>
      isStale(state, error.request) ? state : failed({ ...state, isTagsLoading: false }, error),
    ),
    dismissError: (state) => ({ ...state, errorMessage: null }),
    resetState: () => libraryInitialState,
  },
});

export const libraryReducer = librarySlice.reducer;
