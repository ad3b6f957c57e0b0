export type EscapeKeyHandler = () => void;

export interface EscapeKeyService {
  /** Listens to the Escape key of a hardware keyboard. Returns the unsubscribe. */
  subscribe(handler: EscapeKeyHandler): () => void;
}
