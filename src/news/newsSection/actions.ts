import { newsSectionSlice } from './slice';

export const { types } = newsSectionSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = newsSectionSlice.actions;
