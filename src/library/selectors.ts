import { SEARCH_LIBRARY_FOLDER_ID } from '@/api';

import { libraryKeyOf } from './slice';

import type { LibraryContents, LibraryState } from './types';
import type { Id } from '@/utils';

type WithLibrary = { library: LibraryState };

const EMPTY: LibraryContents = { files: [], folders: [] };

/** What a level shows: the search results while a text is typed, else the tag's or the folder's contents. */
export function selectLevelContents(
  state: WithLibrary,
  level: { id: Id | null; isTag: boolean },
  isSearching: boolean,
): LibraryContents {
  const { folderData, dataByTag } = state.library;
  if (isSearching) return folderData[libraryKeyOf(SEARCH_LIBRARY_FOLDER_ID)] ?? EMPTY;
  if (level.isTag) return (level.id === null ? undefined : dataByTag[String(level.id)]) ?? EMPTY;
  return folderData[libraryKeyOf(level.id)] ?? EMPTY;
}
