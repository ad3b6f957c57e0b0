import { lazy, Suspense } from 'react';

import { Loading } from '@/components/Loading';

import type { ComponentType } from 'react';

/** A screen whose code loads when it is first shown, with the loading indicator meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
