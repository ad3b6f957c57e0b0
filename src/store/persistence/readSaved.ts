import { logger } from '../../utils';

import { readNode, UnreadableRecord } from './readRecords';
import { ROOT_KEY, SECRET_FIELDS, savedSliceNames, sliceLayout, slicePath } from './savedForm';

import type { SecureStore } from '../../platform/secureStore';
import type { DeviceStorage } from '../../platform/storage';
import type { SliceRegistry } from '../registry';
import type { SavedNode } from './recordTree';
import type { SecretField, Secrets } from './savedForm';

type SliceName = string;

/** What the device holds, as the writer compares it: null where it is not known. */
export interface SavedBaseline {
  /** Slice name → the slice value it was written from (undefined when read back) and its tree. */
  slices: Map<SliceName, { source: unknown; node: SavedNode }>;
  /** False when the record must be rewritten from scratch (unreadable, or never read). */
  isKnown: boolean;
  hasManifest: boolean;
  secrets: Secrets | null;
}

export interface SavedState {
  /** The saved slices as written; null when there is no usable record. */
  saved: Partial<Record<SliceName, unknown>> | null;
  secrets: Secrets;
  baseline: SavedBaseline;
}

export const unknownBaseline = (): SavedBaseline => ({
  slices: new Map(),
  isKnown: false,
  hasManifest: false,
  secrets: null,
});

// A damaged secret is dropped alone, and the parse error (which quotes the text) is never logged.
function parseSecret(field: SecretField, text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    logger.warn('A secret in the secure store is unreadable and is ignored', { secret: field });
    return undefined;
  }
}

async function readSecrets(secureStore: SecureStore): Promise<Secrets | null> {
  try {
    const secrets: Secrets = {};
    for (const field of Object.keys(SECRET_FIELDS) as SecretField[]) {
      secrets[field] = parseSecret(field, await secureStore.getItem(SECRET_FIELDS[field]));
    }
    return secrets;
  } catch (error) {
    logger.warn('Secure store could not be read', error);
    return null;
  }
}

function readManifest(records: ReadonlyMap<string, string>): readonly string[] {
  const manifest: unknown = JSON.parse(records.get(ROOT_KEY)!);
  const names = (manifest as { slices?: unknown } | null)?.slices;
  if (!Array.isArray(names)) throw new UnreadableRecord(ROOT_KEY);
  return names;
}

/** Reads the device record and the secrets; never rejects: an unusable record gives `saved` null. */
export async function readSaved(
  slices: SliceRegistry,
  storage: DeviceStorage,
  secureStore: SecureStore,
): Promise<SavedState> {
  const [entries, secrets] = await Promise.all([
    storage.readTree(ROOT_KEY).catch((error: unknown) => {
      logger.warn('Saved state could not be read', error);
      return null;
    }),
    readSecrets(secureStore),
  ]);
  const baseline = unknownBaseline();
  baseline.secrets = secrets;
  if (!entries) return { saved: null, secrets: {}, baseline };

  const records = new Map(entries);
  if (!records.has(ROOT_KEY)) {
    // First launch: nothing saved yet. Stray parts without their manifest are rewritten.
    baseline.isKnown = records.size === 0;
    return { saved: null, secrets: {}, baseline };
  }
  try {
    const listed = new Set(readManifest(records));
    const saved: Partial<Record<SliceName, unknown>> = {};
    for (const name of savedSliceNames(slices)) {
      if (!listed.has(name)) continue;
      const node = readNode(records, slicePath(name), sliceLayout(slices, name));
      saved[name] = node.value;
      baseline.slices.set(name, { source: undefined, node });
    }
    baseline.isKnown = true;
    baseline.hasManifest = true;
    return { saved, secrets: secrets ?? {}, baseline };
  } catch (error) {
    logger.warn('Saved state is unreadable and is ignored', error);
    baseline.slices.clear();
    return { saved: null, secrets: {}, baseline };
  }
}
