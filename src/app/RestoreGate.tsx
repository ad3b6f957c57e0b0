import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { Loading } from '@/components/Loading';
import { fontAssets, fonts } from '@/components/theme/fonts';
import { logger } from '@/logger';
import { loadTypefaces } from '@/platform/typefaces';
import { selectIsReady } from '@/store';

import { useAppDispatch } from './hooks';
import { startUp } from './startUp';
import { useElapsed } from './useElapsed';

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

// The sign-in screen draws no light text, so that face loads once the first screen is up, without holding it.
const { [fonts.light]: lightFace, ...firstScreenFaces } = fontAssets;

let fontLoad: Promise<void> | null = null;

/**
 * Starts loading the typefaces of the first screen, once, so that they can arrive while the saved state is
 * read; the gate waits for this same load. The app's icon font, which draws the sign-in screen's glyphs,
 * comes along, so that the screen is drawn once with its glyphs instead of again when that font arrives.
 */
export function preloadFonts(): Promise<void> {
  fontLoad ??= loadTypefaces(firstScreenFaces);
  return fontLoad;
}

/**
 * A start-up shorter than this draws no loading indicator: the first screen comes straight away instead of after
 * an indicator that takes the main thread to lay out and paint for a fraction of a second.
 */
export const LOADING_GRACE_MS = 1000;

/**
 * Shows the loading indicator (after a short grace) until the saved state is restored and the typefaces
 * are loaded, runs the start-up steps, and only then draws its content.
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

  const isOpen = isStarted && areFontsSettled;
  const isPastGrace = useElapsed(LOADING_GRACE_MS, !isOpen);
  useEffect(() => {
    if (!isOpen) return;
    loadTypefaces({ [fonts.light]: lightFace }).catch((error: unknown) =>
      logger.warn('The light typeface not loaded; drawing it with the system face', error),
    );
  }, [isOpen]);

  // Starting waits for the restore, so a started gate has its saved state.
  if (!isOpen) return isPastGrace ? <Loading /> : null;
  return <>{children}</>;
}
