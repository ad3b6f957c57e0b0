import { logger } from '../../utils';
import { APP_VERSION } from '../app/slice';

import { isPlainRecord } from './layout';
import { emptyChanges, syncNode } from './recordTree';
import { ROOT_KEY, SECRET_FIELDS, savedForm, savedSliceNames, sliceLayout, slicePath } from './savedForm';

import type { AppStateListener } from '../../platform/appState';
import type { SecureStore } from '../../platform/secureStore';
import type { DeviceStorage } from '../../platform/storage';
import type { SliceRegistry } from '../registry';
import type { SavedBaseline } from './readSaved';
import type { SecretField, Secrets } from './savedForm';
import type { Store } from 'redux';

export interface PersisterOptions {
  storage: DeviceStorage;
  secureStore: SecureStore;
  /** Subscribes to foreground/background changes; pending writes go out when the app leaves the foreground. */
  subscribeAppState?: (listener: AppStateListener) => () => void;
  /** Shortest time between two writes of the record. */
  writeIntervalMs?: number;
  /** Longest stretch of serialising before the thread is handed back to the app. */
  sliceBudgetMs?: number;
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
  /** Writes what changed now; settles (never rejects) once it is written or has failed. */
  flush(): Promise<void>;
  stop(): void;
  stats(): PersisterStats;
}

export const DEFAULT_WRITE_INTERVAL_MS = 300;
const DEFAULT_SLICE_BUDGET_MS = 6;

const now = () => performance.now();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the device record up to date with the store. A dispatch only compares slice references;
 * the writes are coalesced (at most one per interval), contain only the records that changed, and
 * are serialised in short stretches between which the app runs on. A failed write leaves the
 * baseline as it was, so the next write carries its changes again.
 */
export function startPersister<S extends Record<string, unknown>>(
  registry: SliceRegistry,
  store: Store<S>,
  baseline: SavedBaseline,
  options: PersisterOptions,
): Persister {
  const { storage, secureStore } = options;
  const interval = options.writeIntervalMs ?? DEFAULT_WRITE_INTERVAL_MS;
  const budget = options.sliceBudgetMs ?? DEFAULT_SLICE_BUDGET_MS;
  const stats: PersisterStats = { writes: 0, failedWrites: 0, longestStretchMs: 0, busyMs: 0 };
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let queued: Promise<void> | null = null;
  let isStopped = false;
  let seen: S | null = null;
  let hasFailed = false;

  const endStretch = (start: number) => {
    const stretch = now() - start;
    stats.longestStretchMs = Math.max(stats.longestStretchMs, stretch);
    stats.busyMs += stretch;
  };

  const hasChanges = (state: S) =>
    !baseline.isKnown ||
    savedSliceNames(registry).some((name) => baseline.slices.get(name)?.source !== state[name]);

  const schedule = () => {
    if (timer || isStopped) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, interval);
  };

  async function writeSecrets(auth: Partial<Record<SecretField, unknown>>) {
    const written: Secrets = { ...baseline.secrets };
    for (const field of Object.keys(SECRET_FIELDS) as SecretField[]) {
      const value = auth[field];
      if (baseline.secrets && Object.is(baseline.secrets[field], value)) continue;
      try {
        if (value == null) await secureStore.removeItem(SECRET_FIELDS[field]);
        else await secureStore.setItem(SECRET_FIELDS[field], JSON.stringify(value));
        written[field] = value;
      } catch (error) {
        logger.warn('Secure store write failed', { field }, error);
        delete written[field];
      }
    }
    baseline.secrets = written;
  }

  async function write() {
    let start = now();
    const state = store.getState();
    const changes = emptyChanges();
    const slices = new Map(baseline.slices);
    if (!baseline.isKnown) {
      changes.removeTrees.push(ROOT_KEY);
      slices.clear();
    }
    for (const name of savedSliceNames(registry)) {
      const before = slices.get(name);
      if (before && before.source === state[name]) continue;
      const node = syncNode(
        slicePath(name),
        savedForm(registry, name, state[name]),
        sliceLayout(registry, name),
        before?.node,
        changes,
      );
      slices.set(name, { source: state[name], node });
    }
    if (!baseline.isKnown || !baseline.hasManifest) {
      const manifest = { version: APP_VERSION, slices: savedSliceNames(registry) };
      changes.set.push([ROOT_KEY, () => JSON.stringify(manifest)]);
    }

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
      baseline.slices = slices;
      baseline.isKnown = true;
      baseline.hasManifest = true;
    } catch (error) {
      start = now();
      stats.failedWrites += 1;
      hasFailed = true;
      logger.warn('Saving the state failed; the next change writes it again', error);
    }
    endStretch(start);
    await writeSecrets(isPlainRecord(state.auth) ? state.auth : {});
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
    },
    stats: () => ({ ...stats }),
  };
}
