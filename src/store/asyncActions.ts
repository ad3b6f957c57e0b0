import type { RootState } from './slices';
import type { Action } from './types';
import type { Middleware } from 'redux';

/** An asynchronous action: run at dispatch with the dispatcher and a reader of the whole store. */
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Dispatches a plain action (and returns it) or runs an asynchronous one (and returns its result). */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends Action>(action: A): A;
}

/** Runs a dispatched function at once and hands back whatever it returns; plain actions pass on. */
export const asyncActions: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
