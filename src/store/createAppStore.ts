import { applyMiddleware, createStore } from 'redux';

import { subscribeAppState as subscribeToAppState } from '../platform/appState';
import { secureStore as deviceSecureStore } from '../platform/secureStore';
import { deviceStorage } from '../platform/storage';
import { logger } from '../utils';

import { asyncActions } from './asyncActions';
import { startPersister } from './persistence/persister';
import { readSaved, unknownBaseline } from './persistence/readSaved';
import { restoredSlices } from './persistence/savedForm';
import { RESTORE_STATE, rootReducerOf, sliceResets } from './registry';
import { restoreComplete } from './session/slice';

import type { StoreDispatch } from './asyncActions';
import type { Persister } from './persistence/persister';
import type { SavedState } from './persistence/readSaved';
import type { SliceRegistry, StateOf } from './registry';
import type { AppStateListener } from '../platform/appState';
import type { SecureStore } from '../platform/secureStore';
import type { DeviceStorage } from '../platform/storage';
import type { Store } from 'redux';

export type AppStore<S> = Omit<Store<S>, 'dispatch'> & { dispatch: StoreDispatch<S> };

export interface AppStoreOptions<S = Record<string, unknown>> {
  /** Where the record is kept; the device's storage by default. */
  storage?: DeviceStorage;
  /** Where the user's token and PIN are kept; the device's secure store by default. */
  secureStore?: SecureStore;
  subscribeAppState?: (listener: AppStateListener) => () => void;
  /** False: no restore and no saving (the store is ready at once). */
  persist?: boolean;
  /** How long the restore may take before the store starts from the initial states. */
  restoreTimeoutMs?: number;
  writeIntervalMs?: number;
  preloadedState?: Partial<S>;
}

export interface AppStoreHandle<S> {
  store: AppStore<S>;
  /** Settles once the saved state is restored (or given up on) and `session.isReady` is true. */
  ready: Promise<void>;
  /** The writer of the device record, once the restore is over; null without persistence. */
  persister(): Persister | null;
}

/** A slow device storage must not keep the user at the loading screen for long. */
export const DEFAULT_RESTORE_TIMEOUT_MS = 5000;

function withinTime<T>(work: Promise<T>, milliseconds: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.warn('Restoring the saved state takes too long; starting without it', { milliseconds });
      resolve(null);
    }, milliseconds);
    work.then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

/**
 * Creates the store of the registry's slices, every slice at its initial state, restores the saved state (the version
 * migration and the secrets included), dispatches the restore-complete action and then keeps the
 * device record up to date. Dispatches never wait for the storage.
 */
export function createAppStore<R extends SliceRegistry>(
  registry: R,
  options: AppStoreOptions<StateOf<R>> = {},
): AppStoreHandle<StateOf<R>> {
  type S = StateOf<R>;
  const store = createStore(
    rootReducerOf(registry),
    options.preloadedState as S | undefined,
    applyMiddleware(asyncActions, sliceResets(registry)),
  ) as unknown as AppStore<S>;

  if (options.persist === false) {
    store.dispatch(restoreComplete());
    return { store, ready: Promise.resolve(), persister: () => null };
  }

  const storage = options.storage ?? deviceStorage;
  const secureStore = options.secureStore ?? deviceSecureStore;
  let persister: Persister | null = null;

  const ready = withinTime(
    readSaved(registry, storage, secureStore),
    options.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
  ).then((restored: SavedState | null) => {
    if (restored?.saved) {
      store.dispatch({
        type: RESTORE_STATE,
        payload: restoredSlices(registry, restored.saved, restored.secrets),
      });
    }
    store.dispatch(restoreComplete());
    persister = startPersister(
      registry,
      store as unknown as Store<S>,
      restored?.baseline ?? unknownBaseline(),
      {
        storage,
        secureStore,
        subscribeAppState: options.subscribeAppState ?? subscribeToAppState,
        writeIntervalMs: options.writeIntervalMs,
      },
    );
  });

  return { store, ready, persister: () => persister };
}
