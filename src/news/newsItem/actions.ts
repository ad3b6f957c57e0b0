import { newsItemSlice } from './slice';

export const { types } = newsItemSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = newsItemSlice.actions;
