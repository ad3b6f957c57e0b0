import { logger } from '@/logger';

import { isPlainRecord } from './layout';
import { startPersister } from './persister';
import { readSaved } from './readSaved';
import { restoredSlices } from './savedForm';

import type { Persister, PersisterControl } from './persister';
import type { SavedState } from './readSaved';
import type { PersistedSlices, SavedRoot } from './sliceDescriptions';
import type { AppStateListener } from '@/platform/appState';
import type { SecureStore } from '@/platform/secureStore';
import type { DeviceStorage, WriterLease, WriterLock } from '@/platform/storage';
import type { Store } from 'redux';

export interface PersistenceOptions {
  slices: PersistedSlices;
  storage: DeviceStorage;
  secureStore: SecureStore;
  writerLock: WriterLock;
  /** The action that replaces whole slices by restored ones. */
  replaceSlices: (slices: Record<string, unknown>) => { type: string };
  /** The restore-complete action. */
  restoreComplete: () => { type: string };
  subscribeAppState?: (listener: AppStateListener) => () => void;
  restoreTimeoutMs: number;
  writeIntervalMs?: number;
  whenIdle?: () => Promise<void>;
}

export interface Persistence {
  /** Settles once the saved state is restored (or given up on) and the restore-complete action is dispatched. */
  ready: Promise<void>;
  persister(): Persister | null;
}

const GAVE_UP = Symbol('gave up');

function withinTime<T>(work: Promise<T>, milliseconds: number): Promise<T | typeof GAVE_UP> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(GAVE_UP), milliseconds);
    void work.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

/** The saved slices are as the give-up left them, but for the version stamp the shell puts on `app`. */
function isUntouched(slices: PersistedSlices, atGiveUp: SavedRoot, now: SavedRoot): boolean {
  return slices.saved.every((name) => {
    if (now[name] === atGiveUp[name]) return true;
    const [before, after] = [atGiveUp[name], now[name]];
    if (name !== 'app' || !isPlainRecord(before) || !isPlainRecord(after)) return false;
    return Object.keys({ ...before, ...after }).every(
      (key) => key === 'appVersion' || before[key] === after[key],
    );
  });
}

/**
 * Restores the saved state into the store and then keeps the device record up to date, as the
 * one writer of it. A restore that takes too long is given up on: the store starts from its
 * initial states while the read goes on, and nothing is written before it has finished, so a slow
 * start never takes the saved record for an empty one. When the read comes in and nothing but the
 * version stamp has changed, it is restored then; otherwise the run's own state is written over it.
 */
export function startPersistence(store: Store<SavedRoot>, options: PersistenceOptions): Persistence {
  const { slices, storage, secureStore } = options;
  let persister: PersisterControl | null = null;
  let isWriter = false;
  let lease: WriterLease | null = null;
  let ready: Promise<void> | null = null;

  const apply = (restored: SavedState, keepStamp: boolean) => {
    if (!restored.saved) return;
    const { slices: payload, signedOut } = restoredSlices(slices, restored.saved, restored.secrets);
    if (keepStamp && isPlainRecord(payload.app)) {
      payload.app = {
        ...payload.app,
        appVersion: (store.getState().app as { appVersion?: unknown }).appVersion,
      };
    }
    store.dispatch(options.replaceSlices(payload));
    // A token that could not be read may come back at the next launch: until this run signs in
    // anew, the record keeps the sign-in and the slices that went with it.
    if (restored.baseline.stored.token === 'unknown') {
      for (const name of signedOut) {
        const saved = restored.baseline.slices.get(name);
        if (saved) saved.source = payload[name];
      }
    }
  };

  const start = (baseline: SavedState['baseline'] | null) => {
    persister = startPersister(store, isWriter ? baseline : null, {
      storage,
      secureStore,
      slices,
      subscribeAppState: options.subscribeAppState,
      writeIntervalMs: options.writeIntervalMs,
      whenIdle: options.whenIdle,
      onStop: () => lease?.release(),
    });
  };

  // The tab that saved the state has closed: this one takes the record as it was left as the
  // baseline and saves its own state over it, since it is the state the user now sees.
  const onHeldLater = () => {
    logger.info('The other tab of the app has closed; this tab now saves the state');
    void Promise.resolve()
      .then(() => ready)
      .then(() => readSaved(storage, secureStore, slices))
      .then((current) => persister?.resume(current.baseline));
  };

  const reading = readSaved(storage, secureStore, slices);
  const leasing = options.writerLock.acquire(onHeldLater).then(
    (answer) => {
      lease = answer;
      isWriter = answer.isHeld;
      if (!answer.isHeld) logger.info('Another tab of the app saves the state; this tab does not write it');
    },
    (error: unknown) => {
      isWriter = true;
      logger.warn('The saved state lock is not available; writing without it', error);
    },
  );

  ready = Promise.all([withinTime(reading, options.restoreTimeoutMs), leasing]).then(([restored]) => {
    if (restored !== GAVE_UP) {
      apply(restored, false);
      store.dispatch(options.restoreComplete());
      start(restored.baseline);
      return;
    }
    logger.warn('Restoring the saved state takes too long; starting without it', {
      milliseconds: options.restoreTimeoutMs,
    });
    store.dispatch(options.restoreComplete());
    const atGiveUp = store.getState();
    start(null);
    void reading.then((late) => {
      if (isUntouched(slices, atGiveUp, store.getState())) apply(late, true);
      if (isWriter) persister?.resume(late.baseline);
    });
  });

  return { ready, persister: () => persister };
}
