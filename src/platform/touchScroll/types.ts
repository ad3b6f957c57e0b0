export interface TouchScrollGuard {
  /** From now until `release`, a finger moving on the page moves what it holds instead of scrolling. */
  hold(): void;
  release(): void;
  /** Stops guarding; called when the view that made the guard goes away. */
  dispose(): void;
}

export interface TouchScrollService {
  /** A guard for one view; it costs nothing until held. */
  createGuard(): TouchScrollGuard;
}
