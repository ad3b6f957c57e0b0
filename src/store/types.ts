/** A plain action record: `type` is "<namespace>/<name>"; data travels in `payload`, a failure in `error`. */
export interface Action {
  type: string;
  payload?: unknown;
  error?: unknown;
}

/** An action whose data is typed. */
export interface PayloadAction<P> extends Action {
  payload: P;
}

/** A failure action: the reducer keeps the `message` of its `error`. */
export interface ErrorAction<E = unknown> extends Action {
  error: E;
}

/** Folds one action into the next slice value; never changes `state` in place. */
export type Handler<S> = (state: S, action: Action) => S;

export type Reducer<S> = (state: S | undefined, action: Action) => S;
