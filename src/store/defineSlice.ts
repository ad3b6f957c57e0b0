import { composeReducer } from './composeReducer';
import { createTypes } from './createTypes';

import type { Action, ErrorAction, Handler, PayloadAction, Reducer } from './types';

// Registered, so that a handler marked by one copy of this module is known to another (test module registries).
const TAKES_ERROR = Symbol.for('orvanta.store.takesError');

/** A handler of a failure action: it receives the action's `error`. */
export interface ErrorHandler<S, E> {
  (state: S, error: E): S;
  readonly [TAKES_ERROR]: true;
}

/** Marks a handler whose action carries its failure in `error` rather than in `payload`. */
export function onError<S, E = unknown>(handler: (state: S, error: E) => NoInfer<S>): ErrorHandler<S, E> {
  return Object.assign((state: S, error: E) => handler(state, error), { [TAKES_ERROR]: true as const });
}

/** A handler takes the slice state and the action's payload (none, for an action without data). */
export type SliceHandler<S> = ((state: S, payload: never) => S) | ErrorHandler<S, never>;

/** The creator of a handler's action: its argument is what the handler takes. */
export type CreatorOf<H> = H extends { readonly [TAKES_ERROR]: true; (state: never, error: infer E): unknown }
  ? (error: E) => ErrorAction<E>
  : H extends (state: never) => unknown
    ? () => Action
    : H extends (state: never, payload: infer P) => unknown
      ? (payload: P) => PayloadAction<P>
      : never;

export interface SliceDefinition<S, H> {
  namespace: string;
  initialState: S;
  handlers: H;
  /** Answers the actions of other namespaces the slice follows. */
  fallback?: Handler<S>;
}

export interface Slice<S, H> {
  namespace: string;
  initialState: S;
  reducer: Reducer<S>;
  types: { readonly [K in keyof H]: string };
  actions: { readonly [K in keyof H]: CreatorOf<H[K]> };
}

const takesError = (handler: unknown): boolean => typeof handler === 'function' && TAKES_ERROR in handler;

/**
 * One slice from its namespace, initial state and handlers: the reducer, the action types
 * ("<namespace>/<handler name>") and one creator per handler, so an action's name is written once.
 */
export function defineSlice<S, H extends Record<string, SliceHandler<NoInfer<S>>>>(
  definition: SliceDefinition<S, H>,
): Slice<S, H> {
  const { namespace, initialState, handlers, fallback } = definition;
  const names = Object.keys(handlers) as (keyof H & string)[];
  const types = createTypes(namespace, names) as Slice<S, H>['types'];
  const reducerHandlers: Record<string, Handler<S>> = {};
  const actions: Record<string, (...values: unknown[]) => Action> = {};
  for (const name of names) {
    const handler = handlers[name] as unknown as (state: S, value: unknown) => S;
    const type = types[name];
    if (takesError(handler)) {
      reducerHandlers[name] = (state, action) => handler(state, action.error);
      actions[name] = (error) => ({ type, error });
    } else {
      // The typed creator is the only maker of this action, so its payload has the handler's type.
      reducerHandlers[name] = (state, action) => handler(state, action.payload);
      actions[name] = (...values: unknown[]) => (values.length ? { type, payload: values[0] } : { type });
    }
  }
  return {
    namespace,
    initialState,
    reducer: composeReducer(namespace, reducerHandlers, initialState, fallback),
    types,
    actions: actions as unknown as Slice<S, H>['actions'],
  };
}
