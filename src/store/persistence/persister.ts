import { logger } from '../../utils';

import { isPlainRecord } from './layout';
import { manifestText } from './readSaved';
import { emptyChanges, syncNode } from './recordTree';
import { savedForm } from './savedForm';
import { newStamp, secretText, UNSTAMPED } from './secrets';
import { ROOT_KEY, SECRET_FIELDS, secretFields, slicePath } from './sliceSpecs';

import type { SavedBaseline } from './readSaved';
import type { SecretStamps } from './secrets';
import type { PersistedSlices, SavedRoot, SecretField } from './sliceSpecs';
import type { AppStateListener } from '../../platform/appState';
import type { SecureStore } from '../../platform/secureStore';
import type { DeviceStorage } from '../../platform/storage';
import type { Store } from 'redux';

export interface PersisterOptions {
  storage: DeviceStorage;
  secureStore: SecureStore;
  slices: PersistedSlices;
  /** Subscribes to foreground/background changes; pending writes go out when the app leaves the foreground. */
  subscribeAppState?: (listener: AppStateListener) => () => void;
  /** Shortest time between two writes of the record. */
  writeIntervalMs?: number;
  /** Longest stretch of serialising before the thread is handed back to the app. */
  sliceBudgetMs?: number;
  /** Called when the writer stops (gives the writer lock up). */
  onStop?: () => void;
}

export interface PersisterStats {
  writes: number;
  failedWrites: number;
  /** The longest single stretch the writer kept the thread. */
  longestStretchMs: number;
  /** All the time the writer kept the thread. */
  busyMs: number;
}

export interface Persister {
  /** Writes what changed now; settles (never rejects) once it is written, has failed or may not write. */
  flush(): Promise<void>;
  stop(): void;
  stats(): PersisterStats;
}

/** The writer as the restore drives it: it writes only while it has a baseline. */
export interface PersisterControl extends Persister {
  /** Starts (or starts again) writing against what the device was read to hold. */
  resume(baseline: SavedBaseline): void;
  /** Stops writing until the next `resume`; the device record is left as it is. */
  hold(): void;
}

export const DEFAULT_WRITE_INTERVAL_MS = 300;
const DEFAULT_SLICE_BUDGET_MS = 6;

const now = () => performance.now();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Both signed in as the same user: the secrets of one may stay with the other. */
function isSameSignIn(recordAuth: unknown, auth: unknown): boolean {
  if (!isPlainRecord(recordAuth) || !isPlainRecord(auth)) return false;
  if (recordAuth.isLoggedIn !== true || auth.isLoggedIn !== true) return false;
  const before = isPlainRecord(recordAuth.userData) ? recordAuth.userData.id : null;
  const after = isPlainRecord(auth.userData) ? auth.userData.id : null;
  return before != null && after != null && String(before) === String(after);
}

/**
 * Keeps the device record up to date with the store. A dispatch only compares slice references;
 * the writes are coalesced (at most one per interval), contain only the records that changed, and
 * are serialised in short stretches between which the app runs on. A failed write leaves the
 * baseline as it was, so the next write carries its changes again. Without a baseline (the record
 * is not read yet, or another copy of the app writes it) nothing is written.
 */
export function startPersister(
  store: Store<SavedRoot>,
  initialBaseline: SavedBaseline | null,
  options: PersisterOptions,
): PersisterControl {
  const { storage, secureStore, slices } = options;
  const interval = options.writeIntervalMs ?? DEFAULT_WRITE_INTERVAL_MS;
  const budget = options.sliceBudgetMs ?? DEFAULT_SLICE_BUDGET_MS;
  const stats: PersisterStats = { writes: 0, failedWrites: 0, longestStretchMs: 0, busyMs: 0 };
  let baseline = initialBaseline;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;
  let isStopped = false;
  let seen: SavedRoot | null = null;
  let hasFailed = false;

  const endStretch = (start: number) => {
    const stretch = now() - start;
    stats.longestStretchMs = Math.max(stats.longestStretchMs, stretch);
    stats.busyMs += stretch;
  };

  const hasChanges = (state: SavedRoot) =>
    baseline !== null &&
    (!baseline.isKnown || slices.saved.some((name) => baseline!.slices.get(name)?.source !== state[name]));

  const schedule = () => {
    if (timer || isStopped) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, interval);
  };

  /**
   * Brings the secure store to the state's secrets, before the record is written, and returns the
   * stamps the record is to name. A secret whose write failed is named by no stamp, so the record
   * never goes with whatever the secure store still holds; a secret that could not be read is
   * never deleted.
   */
  async function writeSecrets(base: SavedBaseline, auth: unknown): Promise<SecretStamps> {
    const fields = isPlainRecord(auth) ? auth : {};
    const keepsUnread = base.slices.get('auth')?.source === auth || isSameSignIn(base.recordAuth, auth);
    const stamps = { ...base.stamps };
    const writeSecret = async (field: SecretField): Promise<string | null> => {
      const value = fields[field] ?? null;
      const stored = base.stored[field];
      if (value === null) {
        if (stored === 'unknown') return keepsUnread ? base.stamps[field] : null;
        if (stored !== null) {
          try {
            await secureStore.removeItem(SECRET_FIELDS[field]);
            base.stored[field] = null;
          } catch (error) {
            logger.warn('Secure store removal failed', { secret: field }, error);
          }
        }
        return null;
      }
      if (
        stored !== null &&
        stored !== 'unknown' &&
        stored.stamp !== UNSTAMPED &&
        Object.is(stored.value, value)
      )
        return stored.stamp;
      const stamp = newStamp();
      try {
        await secureStore.setItem(SECRET_FIELDS[field], secretText(value, stamp));
        base.stored[field] = { value, stamp };
        return stamp;
      } catch (error) {
        logger.warn('Secure store write failed', { secret: field }, error);
        return null;
      }
    };
    for (const field of secretFields) stamps[field] = await writeSecret(field);
    return stamps;
  }

  async function write() {
    const base = baseline;
    if (!base) return;
    const state = store.getState();
    const stamps = await writeSecrets(base, state.auth);
    let start = now();
    const changes = emptyChanges();
    const written = new Map(base.slices);
    if (!base.isKnown) {
      changes.removeTrees.push(ROOT_KEY);
      written.clear();
    } else {
      for (const name of base.listed) {
        if (!slices.saved.includes(name)) changes.removeTrees.push(slicePath(name));
      }
    }
    for (const name of slices.saved) {
      const before = written.get(name);
      if (before && before.source === state[name]) continue;
      const node = syncNode(
        slicePath(name),
        savedForm(slices, name, state[name]),
        slices.layout(name),
        before?.node,
        changes,
      );
      written.set(name, { source: state[name], node });
    }
    const manifest = manifestText({ version: slices.version, slices: slices.saved, secrets: stamps });
    if (!base.isKnown || manifest !== base.manifest) changes.set.push([ROOT_KEY, () => manifest]);

    const rows: [string, string][] = new Array(changes.set.length);
    for (let index = 0; index < changes.set.length; index += 1) {
      const change = changes.set[index];
      rows[index] = [change[0], change[1]()];
      if (now() - start >= budget && index + 1 < changes.set.length) {
        endStretch(start);
        await nextTurn();
        start = now();
      }
    }
    const hasRecordChanges = rows.length > 0 || changes.remove.length > 0 || changes.removeTrees.length > 0;
    try {
      if (hasRecordChanges) {
        const writing = storage.write({
          removeTrees: changes.removeTrees,
          remove: changes.remove,
          set: rows,
        });
        endStretch(start);
        await writing;
        start = now();
        stats.writes += 1;
      }
      hasFailed = false;
      base.slices = written;
      base.isKnown = true;
      base.manifest = manifest;
      base.listed = slices.saved;
      base.stamps = stamps;
      base.recordAuth = written.get('auth')?.node.value;
    } catch (error) {
      start = now();
      stats.failedWrites += 1;
      hasFailed = true;
      logger.warn('Saving the state failed; the next change writes it again', error);
    }
    endStretch(start);
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (queued) return queued;
    const next = queue.then(() => {
      queued = null;
      return write().catch((error: unknown) => logger.error('Saving the state stopped', error));
    });
    queued = next;
    // Changes made during the write go out with the next one; after a failure, the next change retries.
    queue = next.then(() => {
      if (!hasFailed && hasChanges(store.getState())) schedule();
    });
    return next;
  }

  const unsubscribeStore = store.subscribe(() => {
    // A write is due already: what changes until then goes with it.
    if (timer) return;
    const state = store.getState();
    if (state === seen) return;
    seen = state;
    if (hasChanges(state)) schedule();
  });
  const unsubscribeAppState = options.subscribeAppState?.((status) => {
    if (status !== 'active') void flush();
  });

  return {
    flush,
    stop() {
      isStopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      unsubscribeStore();
      unsubscribeAppState?.();
      options.onStop?.();
    },
    stats: () => ({ ...stats }),
    resume(next) {
      baseline = next;
      if (hasChanges(store.getState())) schedule();
    },
    hold() {
      baseline = null;
    },
  };
}
