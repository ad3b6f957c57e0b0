import { createContext, use, useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { selectToken } from '@/auth';

import { useRelay } from './useRelay';

import type { RelayConnection } from './relay';
import type { ReactNode } from 'react';

interface RelayHolder {
  relay: RelayConnection | null;
  /** Counts a messaging screen in; the returned function counts it out. */
  join: () => () => void;
}

const RelayContext = createContext<RelayHolder | null>(null);

/**
 * The signed-in user's one relay connection, shared by the messaging screens: it opens with the first of
 * them to be shown (the conversations, the contacts or a chat opened from an address) and closes when the
 * last one goes or the user signs out.
 */
export function RelayProvider({ children }: { children: ReactNode }) {
  const token = useSelector(selectToken);
  const [screens, setScreens] = useState(0);
  const relay = useRelay(screens > 0 ? token : null);
  const join = useCallback(() => {
    setScreens((count) => count + 1);
    return () => setScreens((count) => count - 1);
  }, []);
  const holder = useMemo(() => ({ relay, join }), [relay, join]);
  return <RelayContext value={holder}>{children}</RelayContext>;
}

/** The relay connection for the calling screen, kept open while it is shown; none outside the provider. */
export function useChatRelay(): RelayConnection | null {
  const holder = use(RelayContext);
  const join = holder?.join;
  useEffect(() => join?.(), [join]);
  return holder?.relay ?? null;
}
