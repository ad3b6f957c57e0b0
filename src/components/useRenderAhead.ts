import { useCallback, useState } from 'react';

/**
 * The window of a long list whose rows cost something to draw: the screen only, until the user first
 * scrolls it, then `windowAfterScroll` screens. The first screenful is then drawn alone and answers a tap
 * at once, instead of waiting behind the rows drawn ahead of it.
 */
export function useRenderAhead(windowAfterScroll = 3): { windowSize: number; onScroll?: () => void } {
  const [hasScrolled, setHasScrolled] = useState(false);
  const onScroll = useCallback(() => setHasScrolled(true), []);
  return hasScrolled ? { windowSize: windowAfterScroll } : { windowSize: 1, onScroll };
}
