import { logger } from '@/logger';

import { isPlainRecord } from './layout';
import { hasInitialShape, secretFields } from './sliceDescriptions';

import type { PersistedSlices, SavedRoot, SecretField } from './sliceDescriptions';

export type Secrets = Partial<Record<SecretField, unknown>>;

/** What is written of a slice: everything but the unsaved fields, the progress flags and the secrets. */
export function savedForm(slices: PersistedSlices, name: string, state: unknown): unknown {
  if (!isPlainRecord(state)) return state;
  const omitted = slices.omitted(name);
  if (!omitted.some((field) => field in state)) return state;
  const saved: Record<string, unknown> = { ...state };
  for (const field of omitted) delete saved[field];
  return saved;
}

function clearEntryFlags(map: unknown, flags: readonly string[]): unknown {
  if (!isPlainRecord(map)) return map;
  let mended: Record<string, unknown> | null = null;
  for (const key of Object.keys(map)) {
    const entry = map[key];
    if (!isPlainRecord(entry) || !flags.some((flag) => entry[flag])) continue;
    const cleared: Record<string, unknown> = { ...entry };
    for (const flag of flags) if (cleared[flag]) cleared[flag] = false;
    mended ??= { ...map };
    mended[key] = cleared;
  }
  return mended ?? map;
}

/** A restored slice as the store takes it: omitted fields and progress flags at their initial values. */
function mendSlice(slices: PersistedSlices, name: string, restored: unknown, secrets: Secrets): unknown {
  const spec = slices.specs[name];
  const initial = spec.initialState;
  if (!isPlainRecord(restored) || !isPlainRecord(initial)) return restored;
  const slice: Record<string, unknown> = { ...restored };
  for (const field of slices.omitted(name)) {
    if (field in initial) slice[field] = initial[field];
  }
  if (name === 'auth') {
    for (const field of secretFields) {
      if (field in initial) slice[field] = secrets[field] ?? initial[field];
    }
  }
  for (const [field, flags] of Object.entries(spec.entryProgressFlags ?? {})) {
    if (field in slice) slice[field] = clearEntryFlags(slice[field], flags);
  }
  return slice;
}

export interface RestoredSlices {
  /** Slice name → the value that replaces the store's slice. */
  slices: Record<string, unknown>;
  /**
   * When the record is of a signed-in user whose token is not available, `auth` and the slices a
   * sign-out resets come back at their initial states instead: the slices taken from the record
   * and reset for this reason alone.
   */
  signedOut: string[];
}

/**
 * The slices that replace the store's at restore. When the saved `app.appVersion` is not the
 * current version, the version-dependent slices come back at their initial states (a slice with
 * no `initialStates` entry is left out, so its reducer starts from its own initial state). A slice
 * that does not have the shape of its initial state is left out like an unreadable record.
 * `session.isReady` is never taken from the record: it is the store's own "restored yet" mark.
 */
export function restoredSlices(slices: PersistedSlices, saved: SavedRoot, secrets: Secrets): RestoredSlices {
  const app = saved.app;
  const isSameVersion = isPlainRecord(app) && app.appVersion === slices.version;
  const result: Record<string, unknown> = {};
  for (const name of slices.saved) {
    if (!(name in saved)) continue;
    const spec = slices.specs[name];
    if (!isSameVersion && spec.versionReset) {
      if (spec.inInitialStates) result[name] = spec.initialState;
      continue;
    }
    const slice = mendSlice(slices, name, saved[name], secrets);
    if (hasInitialShape(spec.initialState, slice, spec.nullableFields)) result[name] = slice;
    else logger.warn('A saved slice does not have its shape and is ignored', { slice: name });
  }
  const auth = result.auth;
  const signedOut: string[] = [];
  if (isPlainRecord(auth) && auth.isLoggedIn === true && auth.token == null) {
    logger.warn('The saved sign-in has no token it can use; starting signed out');
    for (const name of slices.saved) {
      if (name !== 'auth' && !slices.specs[name].signOutReset) continue;
      if (result[name] !== undefined && result[name] !== slices.specs[name].initialState)
        signedOut.push(name);
      result[name] = slices.specs[name].initialState;
    }
  }
  return { slices: result, signedOut };
}
