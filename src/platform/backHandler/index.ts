import { useEffect, useEffectEvent } from 'react';

import { backHandler } from './backHandler';

import type { BackPressHandler } from './types';

export { backHandler };
export type { BackHandlerService, BackPressHandler, LayerRelease } from './types';

/** Listens to the system back button while the component is shown; the handler may change between renders. */
export function useBackPress(handler: BackPressHandler): void {
  const onBackPress = useEffectEvent(handler);
  useEffect(() => backHandler.subscribe(() => onBackPress()), []);
}

/**
 * Listens to back while a layer over the screens is shown (`isOpen`, for a layer that stays mounted
 * closed), and closes it (see `subscribeLayer`).
 */
export function useLayerBackPress(onClose: () => void, isOpen = true): void {
  const close = useEffectEvent(onClose);
  useEffect(
    () =>
      isOpen
        ? backHandler.subscribeLayer(() => {
            close();
            return true;
          })
        : undefined,
    [isOpen],
  );
}
