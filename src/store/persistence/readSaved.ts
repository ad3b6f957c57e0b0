import { logger } from '@/logger';

import { readNode, UnreadableRecord } from './readRecords';
import { noStamps, pairedSecret, readSecrets, UNSTAMPED } from './secrets';
import { ROOT_KEY, secretFields, slicePath } from './sliceDescriptions';

import type { Secrets } from './savedForm';
import type { SavedNode } from './savedNodes';
import type { SecretStamps, StoredSecrets } from './secrets';
import type { PersistedSlices, SavedRoot } from './sliceDescriptions';
import type { SecureStore } from '@/platform/secureStore';
import type { DeviceStorage } from '@/platform/storage';

/** The record under `root`: what the record holds and what it was written for. */
export interface Manifest {
  version: string;
  slices: readonly string[];
  secrets: SecretStamps;
}

/** What the device holds, as the writer compares it. */
export interface SavedBaseline {
  /** Slice name → the slice value it was written from (undefined when read back) and its tree. */
  slices: Map<string, { source: unknown; node: SavedNode }>;
  /** False when the record must be rewritten from scratch (unreadable, or never read). */
  isKnown: boolean;
  /** The manifest's text as the device holds it; null when there is none. */
  manifest: string | null;
  /** The slices the manifest lists. */
  listed: readonly string[];
  stamps: SecretStamps;
  stored: StoredSecrets;
  /** The `auth` slice the record holds, as read: what its secrets' stamps belong to. */
  recordAuth: unknown;
}

export interface SavedState {
  /** The saved slices as written; null when there is no usable record. */
  saved: SavedRoot | null;
  /** The secrets that belong to the record. */
  secrets: Secrets;
  baseline: SavedBaseline;
}

export const manifestText = (manifest: Manifest) => JSON.stringify(manifest);

function readManifest(records: ReadonlyMap<string, string>): Manifest {
  const manifest: unknown = JSON.parse(records.get(ROOT_KEY)!);
  const { version, slices, secrets } = (manifest ?? {}) as Partial<Record<keyof Manifest, unknown>>;
  if (!Array.isArray(slices) || !slices.every((name) => typeof name === 'string'))
    throw new UnreadableRecord(ROOT_KEY);
  // A manifest of the time before stamps goes with the secrets of that time.
  const stamps = secrets === undefined ? { token: UNSTAMPED, PIN: UNSTAMPED } : noStamps();
  for (const field of secretFields) {
    const stamp = (secrets as Partial<Record<string, unknown>> | null | undefined)?.[field];
    if (typeof stamp === 'string' && stamp !== UNSTAMPED) stamps[field] = stamp;
  }
  return { version: typeof version === 'string' ? version : '', slices, secrets: stamps };
}

/** Reads the device record and the secrets; never rejects: an unusable record gives `saved` null. */
export async function readSaved(
  storage: DeviceStorage,
  secureStore: SecureStore,
  slices: PersistedSlices,
): Promise<SavedState> {
  const [entries, stored] = await Promise.all([
    storage.readTree(ROOT_KEY).catch((error: unknown) => {
      logger.warn('Saved state could not be read', error);
      return null;
    }),
    readSecrets(secureStore),
  ]);
  const baseline: SavedBaseline = {
    slices: new Map(),
    isKnown: false,
    manifest: null,
    listed: [],
    stamps: noStamps(),
    stored,
    recordAuth: undefined,
  };
  if (!entries) return { saved: null, secrets: {}, baseline };

  const records = new Map(entries);
  if (!records.has(ROOT_KEY)) {
    // First launch: nothing saved yet. Stray parts without their manifest are rewritten.
    baseline.isKnown = records.size === 0;
    return { saved: null, secrets: {}, baseline };
  }
  try {
    const manifest = readManifest(records);
    const listed = new Set(manifest.slices);
    const saved: Record<string, unknown> = {};
    for (const name of slices.saved) {
      if (!listed.has(name)) continue;
      const node = readNode(records, slicePath(name), slices.layout(name));
      saved[name] = node.value;
      baseline.slices.set(name, { source: undefined, node });
    }
    baseline.isKnown = true;
    baseline.manifest = records.get(ROOT_KEY)!;
    baseline.listed = manifest.slices;
    baseline.stamps = manifest.secrets;
    baseline.recordAuth = saved.auth;
    const secrets: Secrets = {};
    for (const field of secretFields) secrets[field] = pairedSecret(stored[field], manifest.secrets[field]);
    return { saved, secrets, baseline };
  } catch (error) {
    logger.warn('Saved state is unreadable and is ignored', error);
    baseline.slices.clear();
    return { saved: null, secrets: {}, baseline };
  }
}
