import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { fontAssets, Loading } from '../components';
import { logger } from '../utils';

import { startUp } from './startUp';

import type { AppDispatch, RootState } from '../store';
import type { ReactNode } from 'react';
import type { Store } from 'redux';

/** Calls `onReady` once the saved state has been restored; returns the unsubscribe. */
function whenReady(store: Store<RootState>, onReady: () => void): () => void {
  let isDone = false;
  const check = () => {
    if (isDone || !store.getState().session.isReady) return;
    isDone = true;
    onReady();
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}

/**
 * Starts loading the typefaces before the gate is first drawn, so that they arrive while the saved state is
 * read; the gate waits for these same loads and reports their failure.
 */
export function preloadFonts(): void {
  loadAsync(fontAssets).catch((error: unknown) => logger.debug('Typefaces not preloaded', error));
}

/**
 * Shows the loading indicator until the saved state is restored and the typefaces are loaded, runs the
 * start-up steps, and only then draws its content.
 */
export function RestoreGate({ children }: { children: ReactNode }) {
  const isReady = useSelector((state: RootState) => state.session.isReady);
  const [areFontsLoaded, fontError] = useFonts(fontAssets);
  const [isStarted, setIsStarted] = useState(false);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    if (fontError) logger.warn('Typefaces not loaded; drawing with the system face', fontError);
  }, [fontError]);

  useEffect(
    () =>
      whenReady(store, () => {
        startUp(store.getState(), dispatch);
        setIsStarted(true);
      }),
    [store, dispatch],
  );

  if (!isReady || !isStarted || !(areFontsLoaded || fontError)) return <Loading />;
  return <>{children}</>;
}
