/** A plain action record: `type` is "<namespace>/<name>"; data travels in `payload`. */
export interface Action {
  type: string;
  payload?: any;
  error?: any;
  [field: string]: any;
}

/** Folds one action into the next slice value; never changes `state` in place. */
export type Handler<S> = (state: S, action: Action) => S;

export type Reducer<S> = (state: S | undefined, action: Action) => S;
