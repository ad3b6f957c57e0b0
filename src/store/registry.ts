import type { Layout } from './persistence/layout';
import type { Action, Reducer } from './types';
import type { Dispatch, Middleware } from 'redux';

export interface SliceMarks {
  /** Written to the device record. */
  saved: boolean;
  /** A change is written at once, not with the next coalesced write (it could not be made again). */
  writtenAtOnce?: boolean;
  /** Back at its initial state after a restore when the saved application version differs. */
  versionReset: boolean;
  /** Back at its initial state when the user signs out. */
  signOutReset: boolean;
  /** Back at its initial state when a different user signs in (it outlives a sign-out). */
  userReset: boolean;
  /** Has an entry in `initialStates`. */
  inInitialStates: boolean;
  /**
   * Progress flags of the slice: not saved, so after a restart they hold their initial values.
   * A flag saved in the middle of a request would otherwise block that request for good.
   */
  progressFlags?: readonly string[];
  /** Progress flags inside every entry of a map field (field → flags), cleared at restore. */
  entryProgressFlags?: Readonly<Record<string, readonly string[]>>;
  /** How the saved slice is split into records (a map or list field as one record per entry). */
  layout?: Layout;
  /** Fields of one run, such as a failure waiting to be shown: not saved, at their initial values after a restart. */
  unsavedFields?: readonly string[];
  /** Fields that may hold null although their initial value is not; a restored null there is kept. */
  nullableFields?: readonly string[];
}

export interface SliceEntry<S> extends SliceMarks {
  reducer: Reducer<S>;
  initialState: S;
  /** The action that puts the slice back to its initial state, for the resets its marks name. */
  reset?: () => Action;
}

/** A registry entry of any slice. */
export type AnySliceEntry = SliceMarks & {
  reducer: (state: never, action: Action) => unknown;
  initialState: unknown;
  reset?: () => Action;
};

/** The slices of a store in root order, each with its marks. */
export type SliceRegistry = Readonly<Record<string, AnySliceEntry>>;

export type StateOf<R extends SliceRegistry> = { [K in keyof R]: R[K]['initialState'] };

export type ResetMark = 'signOutReset' | 'userReset';

/** Replaces whole slices by restored ones; no slice reducer answers it. */
export const RESTORE_STATE = 'store/restoreState';

const RESET_SLICES = 'store/resetSlices';

/** Puts back every slice the mark names, in root order, through each slice's own reset action. */
export const resetSlices = (mark: ResetMark): Action => ({ type: RESET_SLICES, payload: mark });

export const sliceNamesOf = <R extends SliceRegistry>(registry: R) =>
  Object.keys(registry) as (keyof R & string)[];

/** The resets a mark names, in root order. */
export function resetActions(registry: SliceRegistry, mark: ResetMark): Action[] {
  return Object.values(registry).flatMap((entry) => (entry[mark] && entry.reset ? [entry.reset()] : []));
}

/** Expands `resetSlices` into the reset actions of the marked slices. */
export const sliceResets =
  (registry: SliceRegistry): Middleware<object, unknown, Dispatch<Action>> =>
  ({ dispatch }) =>
  (next) =>
  (action) => {
    const { type, payload } = action as Action;
    if (type !== RESET_SLICES) return next(action);
    for (const reset of resetActions(registry, payload as ResetMark)) dispatch(reset);
    return action;
  };

/** Every slice reducer in root order; the state object is kept when no slice changed. */
export function rootReducerOf<R extends SliceRegistry>(registry: R): Reducer<StateOf<R>> {
  const names = sliceNamesOf(registry);
  return (state, action) => {
    const isRestore = action.type === RESTORE_STATE && state !== undefined;
    const current = (isRestore ? { ...state, ...(action.payload as object) } : (state ?? {})) as Partial<
      Record<string, unknown>
    >;
    let next: Record<string, unknown> | null = isRestore || !state ? { ...current } : null;
    for (const name of names) {
      const reducer = registry[name].reducer as (slice: unknown, action: Action) => unknown;
      const before = current[name];
      const after = reducer(before, action);
      if (after !== before) {
        next ??= { ...current };
        next[name] = after;
      }
    }
    return (next ?? current) as StateOf<R>;
  };
}
