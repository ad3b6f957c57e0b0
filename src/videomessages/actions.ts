import { videoMessageSlice } from './slice';

export const { types } = videoMessageSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = videoMessageSlice.actions;
