import { messagesSlice } from './slice';

export const { types } = messagesSlice;

/** Puts the slice back to its initial state. */
export const { resetState } = messagesSlice.actions;
