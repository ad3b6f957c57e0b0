/** Called with whether the screen is now upright (either way up). */
export type OrientationListener = (isPortrait: boolean) => void;

export interface OrientationService {
  /** Keeps the screen upright; where the platform refuses, the app stays in the orientation it has. */
  lockPortrait(): void;
  /** Lets the screen follow the device again. */
  unlock(): void;
  /** Listens to the screen turning; returns the unsubscribe. */
  subscribe(listener: OrientationListener): () => void;
}
