import { marketplaceSlice } from './slice';

export const { types } = marketplaceSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = marketplaceSlice.actions;
