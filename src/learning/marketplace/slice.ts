/*
 * Holds the catalogue as it is browsed and searched: the level shown, the path of opened folders,
 * and the search results beside them. Loads and searches each have a start, a success and a
 * failure handler, and share isLoading and errorMessage. Path entries carry their own courses and
 * folders, so foldersUp can show an earlier level without a request.
 */
import { messageOf } from '@/api';
import { strings } from '@/i18n';
import { defineSlice, onError } from '@/store';

import type { CatalogueCourse, CatalogueFolder, MarketplaceState } from './types';
import type { Id } from '@/utils';

/** The catalogue's folder of topical courses. */
export const TOPICAL_FOLDER_ID = 'topical';

export const marketplaceInitialState: MarketplaceState = {
  isLoading: false,
  courses: [],
  errorMessage: null,
  folders: [],
  folderId: '',
  foldersNavigation: [],
  topical: null,
  findText: '',
  foundCourses: [],
};

/**
 * The topical value replaces the stored one even when null, so the caller passes the group that
 * should stay.
 */
export interface LoadedLevel {
  topical: unknown;
  courses: CatalogueCourse[];
  folders: CatalogueFolder[];
  folderId: Id;
}

/**
 * Reads the folders of the level still shown, so it must run before they are replaced. Ids are
 * compared as text, so 21 matches '21'; an unknown folder gets an empty name.
 */
function levelName(state: MarketplaceState, folderId: Id): string {
  if (folderId === TOPICAL_FOLDER_ID) return strings('labels.topical');
  if (folderId === '') return '';
  return state.folders.find((folder) => String(folder.id) === String(folderId))?.name ?? '';
}

/** A new level is appended to the path; the level shown, reloaded, refreshes its own entry. */
function loadCoursesSuccess(state: MarketplaceState, { topical, courses, folders, folderId }: LoadedLevel) {
  // From the initial state, loading '' is the same level and the empty path stays empty; loading
  // 21 next appends an entry.
  const isSameLevel = String(folderId) === String(state.folderId);
  const foldersNavigation = isSameLevel
    ? state.foldersNavigation.map((entry) =>
        String(entry.folderId) === String(folderId) ? { ...entry, courses, folders } : entry,
      )
    : [...state.foldersNavigation, { folderId, folderName: levelName(state, folderId), courses, folders }];
  return { ...state, isLoading: false, courses, topical, folders, folderId, foldersNavigation };
}

function foldersUp(state: MarketplaceState): MarketplaceState {
  const path = state.foldersNavigation;
  if (path.length === 0) return { ...state, isLoading: false };
  // A path of 21, 34 becomes 21, while a path of 21 alone is kept, so there is an entry left to
  // show.
  const kept = path.length > 1 ? path.slice(0, -1) : path;
  const shown = kept[kept.length - 1];
  return {
    ...state,
    isLoading: false,
    foldersNavigation: kept,
    courses: shown.courses,
    folders: shown.folders,
    folderId: shown.folderId,
  };
}

export const marketplaceSlice = defineSlice({
  namespace: 'marketplace',
  initialState: marketplaceInitialState,
  handlers: {
    loadCourses: (state) => ({ ...state, isLoading: true, errorMessage: null }),
    // Clearing folderId along with the path makes the next folder loaded count as new; topical and
    // the search results stay.
    flushCourses: (state) => ({ ...state, courses: [], folders: [], foldersNavigation: [], folderId: '' }),
    loadCoursesSuccess,
    loadCoursesFailed: onError((state: MarketplaceState, error: unknown) => ({
      ...state,
      isLoading: false,
      errorMessage: messageOf(error),
    })),
    dismissError: (state) => ({ ...state, errorMessage: null }),
    foldersUp,
    findCourses: (state, { findText }: { findText: string }) => ({ ...state, isLoading: true, findText }),
    // Results for a text that is no longer the current one are dropped: with 'ab' being searched,
    // an answer for 'a' changes nothing. The empty text is let through, so results can be cleared
    // at once.
    findCoursesSuccess: (
      state,
      { foundCourses, findText }: { foundCourses: CatalogueCourse[]; findText: string },
    ) =>
      state.findText !== findText && findText !== ''
        ? state
        : { ...state, foundCourses, findText, isLoading: false },
    findCoursesFailed: (state, errorMessage: string) => ({ ...state, errorMessage, isLoading: false }),
    resetState: () => marketplaceInitialState,
  },
});

export const marketplaceReducer = marketplaceSlice.reducer;
