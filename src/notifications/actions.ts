import { notificationsSlice } from './slice';

export const { types } = notificationsSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = notificationsSlice.actions;
