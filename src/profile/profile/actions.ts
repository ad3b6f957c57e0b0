import { profileSlice } from './slice';

export const { types } = profileSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = profileSlice.actions;
