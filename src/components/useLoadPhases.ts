import { useEffect, useRef, useState } from 'react';

/**
 * The phases of a screen's load: the first load until it has ended once, and a pull-to-refresh until the
 * load it started ends. A load ends when `isLoading` turns false after it was true, so the false it
 * starts out as, before the load begins, ends nothing.
 */
export function useLoadPhases(isLoading: boolean) {
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const wasLoading = useRef(false);
  useEffect(() => {
    if (isLoading) {
      wasLoading.current = true;
    } else if (wasLoading.current) {
      setIsFirstLoading(false);
      setIsRefreshing(false);
    }
  }, [isLoading]);
  return { isFirstLoading, isRefreshing, startRefreshing: () => setIsRefreshing(true) };
}
