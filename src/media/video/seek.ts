import { formattedTime } from '@/utils/screens';

// Positions are layout units along the seek track, times are seconds.

/** A length the surface did not report sensibly (0, NaN, negative) leaves the track empty. */
function knownDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

export function positionOfTime(time: number, duration: number, trackWidth: number): number {
  const length = knownDuration(duration);
  return length === 0 ? 0 : (trackWidth * time) / length;
}

export function timeOfPosition(position: number, duration: number, trackWidth: number): number {
  return trackWidth > 0 ? (knownDuration(duration) * position) / trackWidth : 0;
}

export function clampPosition(position: number, trackWidth: number): number {
  return Math.min(Math.max(position, 0), Math.max(trackWidth, 0));
}

/** The time clamped to [0, duration] in the "mm:ss" / "hh:mm:ss" form. */
export function formatPlayerTime(time: number, duration: number): string {
  const length = knownDuration(duration);
  const shown = Number.isFinite(time) ? Math.min(Math.max(time, 0), length) : 0;
  return formattedTime(shown);
}

/** The timer: "-" and the remaining time, or the elapsed time. */
export function timerText(currentTime: number, duration: number, showTimeRemaining: boolean): string {
  return showTimeRemaining
    ? `-${formatPlayerTime(knownDuration(duration) - currentTime, duration)}`
    : formatPlayerTime(currentTime, duration);
}

/**
 * The address as the surface needs it: characters outside the URI syntax (blanks, Cyrillic letters) are
 * percent-encoded; reserved characters and escapes already in place are kept.
 */
export function encodeVideoAddress(address: string): string {
  return address
    .trim()
    .replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (character) =>
      encodeURIComponent(character),
    );
}
