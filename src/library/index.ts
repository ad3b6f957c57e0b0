export * as libraryActions from './actions';
export { libraryInitialState, libraryKeyOf, libraryReducer, librarySlice } from './slice';
export { selectLevelContents } from './selectors';
export type { LibraryContents, LibraryFile, LibraryFolder, LibraryState, LibraryTag } from './types';
