/** Returns true when it consumed the press, so that nothing else handles it. */
export type BackPressHandler = () => boolean;

export type LayerRelease = (then?: () => void) => void;

export interface BackHandlerService {
  /** Listens to the system back button; the latest listener is asked first. Returns the unsubscribe. */
  subscribe(handler: BackPressHandler): () => void;
  /**
   * Listens to back for a layer drawn over the screens (a dialog, a menu, the video), subscribed while the
   * layer is shown; its handler closes it. On a phone it is the system back button as for `subscribe`; in
   * a browser the browser's back (its button, the mouse's back key, a phone browser's back gesture) closes
   * the layer instead of leaving the screen. The returned release ends the subscription; given `then`, it
   * runs `then` once the browser has stepped off the layer's history entry (at once on a phone), so that
   * a navigation `then` starts finds the history as it was before the layer opened.
   */
  subscribeLayer(handler: BackPressHandler): LayerRelease;
}
