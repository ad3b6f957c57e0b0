import { librarySlice } from './slice';

export const { types } = librarySlice;

/** Puts the slice back to its initial state. */
export const { resetState } = librarySlice.actions;
