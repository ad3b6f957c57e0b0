import { isPlainRecord } from './layout';

import type { Layout } from './layout';

/** What persistence needs to know of a slice; the application's slice registry provides it. */
export interface PersistedSliceSpec {
  initialState: unknown;
  /** Written to the device record. */
  saved: boolean;
  /**
   * A change is written at once instead of with the next coalesced write: what it holds cannot be made
   * again if the app is closed before then.
   */
  writtenAtOnce?: boolean;
  /** Back at its initial state after a restore when the saved application version differs. */
  versionReset: boolean;
  /** Back at its initial state when the user signs out. */
  signOutReset: boolean;
  /** A version reset puts its initial state in place (else the slice is left to its reducer). */
  inInitialStates: boolean;
  /** Progress flags of the slice: never saved, back at their initial values after a restart. */
  progressFlags?: readonly string[];
  /** Progress flags inside every entry of a map field (field → flags), cleared at restore. */
  entryProgressFlags?: Readonly<Record<string, readonly string[]>>;
  /** How the saved slice is split into records. */
  layout?: Layout;
  /** Fields of one run: never saved, back at their initial values after a restart. */
  unsavedFields?: readonly string[];
  /** Fields that may hold null although their initial value is not. */
  nullableFields?: readonly string[];
}

/** Slice name → description, in root order. */
export type SliceSpecs = Readonly<Record<string, PersistedSliceSpec>>;

/** The saved slices' state as persistence sees it: slice name → value. */
export type SavedRoot = Readonly<Record<string, unknown>>;

/** Fields that no saved slice writes: after a restart they hold their initial values. */
const UNSAVED_FIELDS: readonly string[] = ['isLoggingIn', 'error', 'errorMessage'];

/** Fields of `auth` kept in the secure store, never in the device record. */
export const SECRET_FIELDS = { token: 'orvanta.auth.token', PIN: 'orvanta.auth.PIN' } as const;
export type SecretField = keyof typeof SECRET_FIELDS;
export const secretFields = Object.keys(SECRET_FIELDS) as SecretField[];

/** The key of the device record; its parts are stored under "root/…". */
export const ROOT_KEY = 'root';

export const slicePath = (name: string) => `${ROOT_KEY}/${name}`;

/** The registry read the way the writer and the restore use it. */
export interface PersistedSlices {
  readonly specs: SliceSpecs;
  /** The application version a record is written for. */
  readonly version: string;
  /** The saved slices in root order. */
  readonly saved: readonly string[];
  /** The saved slices whose changes are written at once. */
  readonly writtenAtOnce: readonly string[];
  layout(name: string): Layout;
  /** Fields of the slice that are not written: the unsaved fields, its progress flags, the secrets. */
  omitted(name: string): readonly string[];
}

export function describeSlices(specs: SliceSpecs, version: string): PersistedSlices {
  const omitted = new Map<string, readonly string[]>();
  for (const name of Object.keys(specs)) {
    omitted.set(name, [
      ...UNSAVED_FIELDS,
      ...(specs[name].progressFlags ?? []),
      ...(specs[name].unsavedFields ?? []),
      ...(name === 'auth' ? secretFields : []),
    ]);
  }
  return {
    specs,
    version,
    saved: Object.keys(specs).filter((name) => specs[name].saved),
    writtenAtOnce: Object.keys(specs).filter((name) => specs[name].saved && specs[name].writtenAtOnce),
    layout: (name) => specs[name].layout ?? { fields: {} },
    omitted: (name) => omitted.get(name) ?? UNSAVED_FIELDS,
  };
}

type Kind = 'text' | 'number' | 'flag' | 'list' | 'record' | 'other';

function kindOfValue(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value)) return 'list';
  return isPlainRecord(value) ? 'record' : 'other';
}

/**
 * Whether a restored slice has the shape of its initial state: a record whose fields, where the
 * initial state gives them a value, hold a value of the same kind (a field that starts as null may
 * hold anything, one of `nullableFields` null as well). Missing fields are allowed: a slice of an
 * older version may lack a newer field.
 */
export function hasInitialShape(
  initial: unknown,
  restored: unknown,
  nullableFields: readonly string[] = [],
): boolean {
  if (initial === null || initial === undefined) return true;
  const kind = kindOfValue(initial);
  if (kindOfValue(restored) !== kind) return false;
  if (kind !== 'record') return true;
  const fields = initial as Record<string, unknown>;
  const values = restored as Record<string, unknown>;
  return Object.keys(fields).every(
    (field) =>
      !Object.prototype.hasOwnProperty.call(values, field) ||
      fields[field] == null ||
      (values[field] === null && nullableFields.includes(field)) ||
      kindOfValue(values[field]) === kindOfValue(fields[field]),
  );
}
