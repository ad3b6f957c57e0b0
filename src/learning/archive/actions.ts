import { archiveSlice } from './slice';

export const { types } = archiveSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = archiveSlice.actions;
