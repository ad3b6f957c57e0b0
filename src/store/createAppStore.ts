import { applyMiddleware, createStore } from 'redux';

import { subscribeAppState as subscribeToAppState } from '@/platform/appState';
import { secureStore as deviceSecureStore } from '@/platform/secureStore';
import { deviceStorage, writerLock as deviceWriterLock } from '@/platform/storage';

import { APP_VERSION } from './app/slice';
import { asyncActions } from './asyncActions';
import { startPersistence } from './persistence/restore';
import { describeSlices } from './persistence/sliceDescriptions';
import { RESTORE_STATE, rootReducerOf, sliceResets } from './registry';
import { restoreComplete } from './session/slice';

import type { StoreDispatch } from './asyncActions';
import type { Persister } from './persistence/persister';
import type { SavedRoot } from './persistence/sliceDescriptions';
import type { SliceRegistry, StateOf } from './registry';
import type { AppStateListener } from '@/platform/appState';
import type { SecureStore } from '@/platform/secureStore';
import type { DeviceStorage, WriterLock } from '@/platform/storage';
import type { Store } from 'redux';

export type AppStore<S> = Omit<Store<S>, 'dispatch'> & { dispatch: StoreDispatch<S> };

export interface AppStoreOptions<S = Record<string, unknown>> {
  /** Where the record is kept; the device's storage by default. */
  storage?: DeviceStorage;
  /** Where the user's token and PIN are kept; the device's secure store by default. */
  secureStore?: SecureStore;
  /** Who may write the record when several copies of the app share it; the platform's by default. */
  writerLock?: WriterLock;
  subscribeAppState?: (listener: AppStateListener) => () => void;
  /** False: no restore and no saving (the store is ready at once). */
  persist?: boolean;
  /** How long the restore may take before the store starts from the initial states. */
  restoreTimeoutMs?: number;
  writeIntervalMs?: number;
  /** Resolves at a moment the thread is free, which a due write of the record waits for; at once by default. */
  whenIdle?: () => Promise<void>;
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

/**
 * Creates the store of the registry's slices, every slice at its initial state, restores the saved
 * state (the version migration and the secrets included), dispatches the restore-complete action and then keeps the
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

  const { ready, persister } = startPersistence(store as unknown as Store<SavedRoot>, {
    slices: describeSlices(registry, APP_VERSION),
    storage: options.storage ?? deviceStorage,
    secureStore: options.secureStore ?? deviceSecureStore,
    writerLock: options.writerLock ?? deviceWriterLock,
    replaceSlices: (payload) => ({ type: RESTORE_STATE, payload }),
    restoreComplete,
    subscribeAppState: options.subscribeAppState ?? subscribeToAppState,
    restoreTimeoutMs: options.restoreTimeoutMs ?? DEFAULT_RESTORE_TIMEOUT_MS,
    writeIntervalMs: options.writeIntervalMs,
    whenIdle: options.whenIdle,
  });
  return { store, ready, persister };
}
