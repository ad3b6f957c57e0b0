import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { Loading } from '../components/Loading';
import { fontAssets } from '../components/theme/fonts';
import { selectIsReady } from '../store';
import { logger } from '../utils';

import { useAppDispatch } from './hooks';
import { startUp } from './startUp';

import type { RootState } from './slices';
import type { ReactNode } from 'react';
import type { Store } from 'redux';

/** Calls `onReady` once the saved state has been restored; returns the unsubscribe. */
function whenReady(store: Store<RootState>, onReady: () => void): () => void {
  let isDone = false;
  const check = () => {
    if (isDone || !selectIsReady(store.getState())) return;
    isDone = true;
    onReady();
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}

let fontLoad: Promise<void> | null = null;

/**
 * Starts loading the typefaces, once, so that they can arrive while the saved state is read; the gate waits
 * for this same load. (expo-font's own loaded flag turns true on the web as soon as a load has started.)
 */
export function preloadFonts(): Promise<void> {
  fontLoad ??= loadAsync(fontAssets);
  return fontLoad;
}

/**
 * Shows the loading indicator until the saved state is restored and the typefaces are loaded, runs the
 * start-up steps, and only then draws its content.
 */
export function RestoreGate({ children }: { children: ReactNode }) {
  const [areFontsSettled, setAreFontsSettled] = useState(false);
  const [isStarted, setIsStarted] = useState(false);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    let isMounted = true;
    preloadFonts()
      .catch((error: unknown) => logger.warn('Typefaces not loaded; drawing with the system face', error))
      .finally(() => isMounted && setAreFontsSettled(true));
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(
    () =>
      whenReady(store, () => {
        startUp(store.getState(), dispatch);
        setIsStarted(true);
      }),
    [store, dispatch],
  );

  // Starting waits for the restore, so a started gate has its saved state.
  if (!isStarted || !areFontsSettled) return <Loading />;
  return <>{children}</>;
}
