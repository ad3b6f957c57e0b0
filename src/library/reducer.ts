/*
 * Defines the empty library state and passes it to `composeReducer` both as the starting state and
 * as what `resetState` returns, so a reset gives back that same object.
 */
import { composeReducer } from '../store';

export interface LibraryState {
  folderData: Record<string, any>;
  dataByTag: Record<string, any>;
  isFilesLoading: boolean;
  isTagsLoading: boolean;
  errorMessage: string | null;
  tags: any[];
}

export const libraryInitialState: LibraryState = {
  folderData: {},
  dataByTag: {},
  isFilesLoading: false,
  isTagsLoading: false,
  errorMessage: null,
  tags: [],
};

export const libraryReducer = composeReducer<LibraryState>(
  'library',
  { resetState: () => libraryInitialState },
  libraryInitialState,
);
