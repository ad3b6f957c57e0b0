import { useEffect, useRef, useState } from 'react';

/**
 * The phases of a screen's load: the first load until it has ended once, and a pull-to-refresh until the
 * load it started ends. A load ends when `isLoading` turns false after it was true, so the false it
 * starts out as, before the load begins, ends nothing. What the screen kept from an earlier visit is
 * shown while the first load runs instead of the spinner: without the network that load may take a
 * while to fail, and the kept record is what the user came to see.
 */
export function useLoadPhases(isLoading: boolean, hasKept = false) {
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
  return {
    isFirstLoading: isFirstLoading && !hasKept,
    isRefreshing,
    startRefreshing: () => setIsRefreshing(true),
  };
}
