import { createTypes } from '../../store';

export const types = createTypes('newsSection', ['resetState']);

/** Puts the slice back to its initial state. */
export const resetState = () => ({ type: types.resetState });
