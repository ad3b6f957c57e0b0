import { sliceNames, slices } from './slices';

import type { RootState } from './slices';
import type { Action } from './types';

/** Replaces whole slices by restored ones; no slice reducer answers it. */
export const RESTORE_STATE = 'store/restoreState';

/** Every slice reducer in root order; the state object is kept when no slice changed. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const current = (
    action.type === RESTORE_STATE && state ? { ...state, ...action.payload } : (state ?? {})
  ) as Partial<RootState>;
  let next: Record<string, unknown> | null = action.type === RESTORE_STATE || !state ? { ...current } : null;
  for (const name of sliceNames) {
    const reducer = slices[name].reducer as (slice: unknown, action: Action) => unknown;
    const before = current[name];
    const after = reducer(before, action);
    if (after !== before) {
      next ??= { ...current };
      next[name] = after;
    }
  }
  return (next ?? current) as RootState;
}
