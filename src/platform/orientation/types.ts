export interface OrientationService {
  /** Keeps the screen upright; where the platform refuses, the app stays in the orientation it has. */
  lockPortrait(): void;
  /** Lets the screen follow the device again. */
  unlock(): void;
}
