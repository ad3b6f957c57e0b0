/** Returns true when it consumed the press, so that nothing else handles it. */
export type BackPressHandler = () => boolean;

export interface BackHandlerService {
  /** Listens to the system back button; the latest listener is asked first. Returns the unsubscribe. */
  subscribe(handler: BackPressHandler): () => void;
  /**
   * Listens to back for a layer drawn over the screens (a dialog, a menu, the video), subscribed while the
   * layer is shown; its handler closes it. On a phone it is the system back button as for `subscribe`; in
   * a browser the browser's back (its button, the mouse's back key, a phone browser's back gesture) closes
   * the layer instead of leaving the screen.
   */
  subscribeLayer(handler: BackPressHandler): () => void;
}
