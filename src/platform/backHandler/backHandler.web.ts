import type { BackHandlerService } from './types';

/** A browser has no system back button: the browser's own back button is not routed into the app. */
export const backHandler: BackHandlerService = {
  subscribe: () => () => undefined,
};
