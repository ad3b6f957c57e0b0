import { lazy, Suspense } from 'react';

import type { HTMLTextProps } from './types';

export type { HTMLTextProps } from './types';

// The HTML renderer is a large library that no screen before sign-in needs: it loads with the first
// text shown.
const HTMLRenderer = lazy(() => import('./HTMLRenderer'));

/** Server HTML drawn as native text and views, with the app's rules for tables, media and links. */
export function HTMLText(props: HTMLTextProps) {
  return (
    <Suspense fallback={null}>
      <HTMLRenderer {...props} />
    </Suspense>
  );
}
