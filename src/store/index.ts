// The builders come first: domain slices import them from this index while it is still loading the slice registry.
export { createTypes } from './createTypes';
export { composeReducer } from './composeReducer';
export type { Action, Handler, Reducer } from './types';
