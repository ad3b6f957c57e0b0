export * as libraryActions from './actions';
export { libraryInitialState, libraryReducer, librarySlice } from './slice';
export type { LibraryContents, LibraryState, LibraryTag } from './types';
