import { logger } from '@/logger';

import { manifestText } from './readSaved';
import { isSameSignIn, syncSecrets } from './secrets';
import { ROOT_KEY } from './sliceDescriptions';
import { changedRecords, serialisedRows, stretchClock } from './writeSteps';

import type { SavedBaseline } from './readSaved';
import type { PersistedSlices, SavedRoot } from './sliceDescriptions';
import type { AppStateListener } from '@/platform/appState';
import type { SecureStore } from '@/platform/secureStore';
import type { DeviceStorage } from '@/platform/storage';
import type { Store } from 'redux';

export interface PersisterOptions {
  storage: DeviceStorage;
  secureStore: SecureStore;
  slices: PersistedSlices;
  /** Subscribes to foreground/background changes; pending writes go out when the app leaves the foreground. */
  subscribeAppState?: (listener: AppStateListener) => () => void;
  /** Shortest time between two writes of the record. */
  writeIntervalMs?: number;
  /** Resolves at a moment the thread is free: a due write waits for it (without it, a due write goes at once). */
  whenIdle?: () => Promise<void>;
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
}

export const DEFAULT_WRITE_INTERVAL_MS = 300;
// One frame of a phone four times slower than a desktop is about 4 ms; a stretch ends at the first
// record built after this budget.
const DEFAULT_SLICE_BUDGET_MS = 2;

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
  let seen = store.getState();
  let hasFailed = false;

  const hasChanges = (state: SavedRoot) =>
    baseline !== null &&
    (!baseline.isKnown || slices.saved.some((name) => baseline!.slices.get(name)?.source !== state[name]));

  const whenIdle = options.whenIdle ?? (() => Promise.resolve());
  // What the user waits for is drawn before a due write; what changes meanwhile goes with it.
  const schedule = () => {
    if (timer || isStopped) return;
    const due = setTimeout(() => {
      void whenIdle().then(() => {
        // Written or stopped meanwhile.
        if (timer !== due) return;
        timer = null;
        void flush();
      });
    }, interval);
    timer = due;
  };

  /** Brings the device record up to date with the store: the secrets first, then the changed records. */
  async function write() {
    const base = baseline;
    if (!base) return;
    const state = store.getState();
    const keepsUnread =
      base.slices.get('auth')?.source === state.auth || isSameSignIn(base.recordAuth, state.auth);
    const stamps = await syncSecrets(secureStore, base, state.auth, keepsUnread);
    const clock = stretchClock(budget, stats);
    const { changes, written } = await changedRecords(base, state, slices, clock);
    const manifest = manifestText({ version: slices.version, slices: slices.saved, secrets: stamps });
    if (!base.isKnown || manifest !== base.manifest) changes.set.push([ROOT_KEY, () => manifest]);
    const rows = await serialisedRows(changes, clock);
    try {
      if (rows.length > 0 || changes.remove.length > 0 || changes.removeTrees.length > 0) {
        const writing = storage.write({
          removeTrees: changes.removeTrees,
          remove: changes.remove,
          set: rows,
        });
        clock.end();
        await writing;
        clock.restart();
        stats.writes += 1;
      }
      hasFailed = false;
      Object.assign(base, {
        slices: written,
        isKnown: true,
        manifest,
        listed: slices.saved,
        stamps,
        recordAuth: written.get('auth')?.node.value,
      });
    } catch (error) {
      clock.restart();
      stats.failedWrites += 1;
      hasFailed = true;
      logger.warn('Saving the state failed; the next change writes it again', error);
    }
    clock.end();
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
    const state = store.getState();
    if (state === seen) return;
    const previous = seen;
    seen = state;
    if (slices.writtenAtOnce.some((name) => previous[name] !== state[name]) && hasChanges(state)) {
      void flush();
      return;
    }
    // A write is due already: what changes until then goes with it.
    if (!timer && hasChanges(state)) schedule();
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
  };
}
