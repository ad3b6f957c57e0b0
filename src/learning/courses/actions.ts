import { coursesSlice } from './slice';

export const { types } = coursesSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = coursesSlice.actions;
