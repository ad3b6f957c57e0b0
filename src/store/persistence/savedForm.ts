import { APP_VERSION } from '../app/slice';
import { sliceNamesOf } from '../registry';

import { isPlainRecord } from './layout';

import type { SliceRegistry } from '../registry';
import type { Layout } from './layout';

type SliceName = string;

/** Fields that no saved slice writes: after a restart they hold their initial values. */
export const UNSAVED_FIELDS: readonly string[] = ['isLoggingIn', 'error', 'errorMessage'];

/** The key of the device record; its parts are stored under "root/…". */
export const ROOT_KEY = 'root';

/** Fields of `auth` kept in the secure store, never in the device record. */
export const SECRET_FIELDS = { token: 'orvanta.auth.token', PIN: 'orvanta.auth.PIN' } as const;
export type SecretField = keyof typeof SECRET_FIELDS;
export type Secrets = Partial<Record<SecretField, unknown>>;

/** The saved slices in root order. */
export const savedSliceNames = (slices: SliceRegistry): readonly SliceName[] =>
  sliceNamesOf(slices).filter((name) => slices[name].saved);

export const slicePath = (name: SliceName) => `${ROOT_KEY}/${name}`;

export const sliceLayout = (slices: SliceRegistry, name: SliceName): Layout =>
  slices[name].layout ?? { fields: {} };

const omittedFields = (slices: SliceRegistry, name: SliceName): readonly string[] => [
  ...UNSAVED_FIELDS,
  ...(slices[name].progressFlags ?? []),
  ...(name === 'auth' ? Object.keys(SECRET_FIELDS) : []),
];

/** What is written of a slice: everything but the unsaved fields, the progress flags and the secrets. */
export function savedForm(slices: SliceRegistry, name: SliceName, state: unknown): unknown {
  if (!isPlainRecord(state)) return state;
  const omitted = omittedFields(slices, name);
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
function mendSlice(slices: SliceRegistry, name: SliceName, restored: unknown, secrets: Secrets): unknown {
  const initial = slices[name].initialState;
  if (!isPlainRecord(restored) || !isPlainRecord(initial)) return restored;
  const slice: Record<string, unknown> = { ...restored };
  for (const field of omittedFields(slices, name)) {
    if (field in initial) slice[field] = initial[field];
  }
  if (name === 'auth') {
    for (const field of Object.keys(SECRET_FIELDS) as SecretField[]) {
      if (field in initial) slice[field] = secrets[field] ?? initial[field];
    }
  }
  for (const [field, flags] of Object.entries(slices[name].entryProgressFlags ?? {})) {
    if (field in slice) slice[field] = clearEntryFlags(slice[field], flags);
  }
  return slice;
}

/**
 * The slices that replace the store's at restore. When the saved `app.appVersion` is not the
 * current version, the version-dependent slices come back at their initial states (a slice with
 * no `initialStates` entry is left out, so its reducer starts from its own initial state).
 * `session.isReady` is never taken from the record: it is the store's own "restored yet" mark.
 */
export function restoredSlices(
  slices: SliceRegistry,
  saved: Partial<Record<SliceName, unknown>>,
  secrets: Secrets,
): Partial<Record<SliceName, unknown>> {
  const app = saved.app;
  const isSameVersion = isPlainRecord(app) && app.appVersion === APP_VERSION;
  const result: Record<string, unknown> = {};
  for (const name of savedSliceNames(slices)) {
    if (!(name in saved)) continue;
    if (!isSameVersion && slices[name].versionReset) {
      if (slices[name].inInitialStates) result[name] = slices[name].initialState;
      continue;
    }
    result[name] = mendSlice(slices, name, saved[name], secrets);
  }
  return result;
}
