import { useEffect, useRef } from 'react';

import { selectIsLoggedIn } from '@/auth';

import { useAppSelector } from './hooks';

/**
 * A call that runs `run` the first time it comes after each sign-in and does nothing again until the
 * user has signed out. The home screen asks for its counter loads whenever it is mounted, and a web
 * address followed inside the page rebuilds the signed-in stack, mounting the home screen anew.
 */
export function useOncePerSignIn(run: () => void): () => void {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const hasRun = useRef(false);
  useEffect(() => {
    if (!isLoggedIn) hasRun.current = false;
  }, [isLoggedIn]);
  return () => {
    if (hasRun.current) return;
    hasRun.current = true;
    run();
  };
}
