import { useEffect, useState } from 'react';

import { touchScroll } from './touchScroll';

import type { TouchScrollGuard } from './types';

export { touchScroll };
export type { TouchScrollGuard, TouchScrollService } from './types';

/** A touch scroll guard for as long as the component is shown. */
export function useTouchScrollGuard(): TouchScrollGuard {
  const [guard] = useState(() => touchScroll.createGuard());
  useEffect(() => () => guard.dispose(), [guard]);
  return guard;
}
