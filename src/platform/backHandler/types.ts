/** Returns true when it consumed the press, so that nothing else handles it. */
export type BackPressHandler = () => boolean;

export interface BackHandlerService {
  /** Listens to the system back button; the latest listener is asked first. Returns the unsubscribe. */
  subscribe(handler: BackPressHandler): () => void;
}
