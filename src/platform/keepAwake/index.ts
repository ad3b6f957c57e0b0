import { useEffect } from 'react';

import { keepAwake } from './keepAwake';

export { keepAwake };
export type { KeepAwakeService } from './types';

/** Keeps the screen on while the component is shown and `isActive` holds. */
export function useKeepAwakeWhile(isActive: boolean, tag: string): void {
  useEffect(() => {
    if (!isActive) return;
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, [isActive, tag]);
}
