import { useEffect, useRef } from 'react';

/**
 * `run` as a call that takes effect at once, unless the previous call was less than `windowMs` ago: such
 * calls are folded into one more run `windowMs` after the last of them.
 */
export function useCoalesced(run: () => void, windowMs: number): () => void {
  const lastCall = useRef<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return () => {
    const now = Date.now();
    const isBurst = lastCall.current !== null && now - lastCall.current < windowMs;
    lastCall.current = now;
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    if (!isBurst) {
      latestRun.current();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latestRun.current();
    }, windowMs);
  };
}
