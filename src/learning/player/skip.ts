/** Where a skip backward lands: `interval` seconds back, not before the start. */
export function skipBackwardTarget(progress: number, interval: number): number {
  return Math.max(0, progress - interval);
}

/** Where a skip forward lands: `interval` seconds on, not past the end (when the length is known). */
export function skipForwardTarget(progress: number, duration: number | null, interval: number): number {
  const target = progress + interval;
  return duration != null && Number.isFinite(duration) && duration > 0 ? Math.min(duration, target) : target;
}

/** A length the engine reported sensibly; 0 or not a number counts as unknown. */
export function knownDuration(duration: number | null): number | null {
  return duration != null && Number.isFinite(duration) && duration > 0 ? duration : null;
}
