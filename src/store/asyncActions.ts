import type { Action } from './types';
import type { Middleware } from 'redux';

/**
 * An asynchronous action: run at dispatch with the dispatcher and a reader of the store. `S` names
 * the slices it reads (`{ auth: AuthState }`), so a domain need not know the whole store.
 */
export type AppThunk<R = unknown, S = unknown> = (dispatch: AppDispatch, getState: () => S) => R;

/** Dispatches a plain action (and returns it) or runs an asynchronous one (and returns its result). */
export interface AppDispatch {
  <R>(thunk: AppThunk<R, never>): R;
  <A extends Action>(action: A): A;
}

/** The store's own dispatch: its asynchronous actions may read only slices the store has. */
export interface StoreDispatch<S> {
  <R>(thunk: AppThunk<R, S>): R;
  <A extends Action>(action: A): A;
}

/** Runs a dispatched function at once and hands back whatever it returns; plain actions pass on. */
export const asyncActions: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
