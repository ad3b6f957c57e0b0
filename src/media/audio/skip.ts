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

/** A tiny step that makes a repeated seek to the same position a change the engine sees. */
const SEEK_NUDGE_S = 0.001;

/**
 * The `lastSeek` value for a jump to `target`: the engine moves on each change of `lastSeek`, so a jump
 * to the position asked for last time (back to 0 twice, the same knob place twice) is nudged by a
 * millisecond, towards the start when it is the end.
 */
export function seekValue(target: number, lastSeek: number, duration: number | null): number {
  if (target !== lastSeek) return target;
  return duration != null && target >= duration ? target - SEEK_NUDGE_S : target + SEEK_NUDGE_S;
}
