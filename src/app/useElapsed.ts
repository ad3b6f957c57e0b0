import { useEffect, useState } from 'react';

/** Turns true once `ms` have passed since the first render while `isCounting` holds. */
export function useElapsed(ms: number, isCounting: boolean): boolean {
  const [hasElapsed, setHasElapsed] = useState(false);
  useEffect(() => {
    if (!isCounting) return;
    const timer = setTimeout(() => setHasElapsed(true), ms);
    return () => clearTimeout(timer);
  }, [ms, isCounting]);
  return hasElapsed;
}
