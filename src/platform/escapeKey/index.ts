import { useEffect, useEffectEvent } from 'react';

import { escapeKey } from './escapeKey';

import type { EscapeKeyHandler } from './types';

export { escapeKey };
export type { EscapeKeyHandler, EscapeKeyService } from './types';

/** Listens to the Escape key while the component is shown; the handler may change between renders. */
export function useEscapeKey(handler: EscapeKeyHandler): void {
  const onEscape = useEffectEvent(handler);
  useEffect(() => escapeKey.subscribe(() => onEscape()), []);
}
