/** What one connection may send. */
export interface FrameLimits {
  /** Frames a second, kept up over time; twice as many may come in a burst. */
  framesPerSecond: number;
  /** Bytes a second, likewise. */
  bytesPerSecond: number;
  /** Frames the handler could not use that are forgiven before the connection ends. */
  invalidFrames: number;
}

/**
 * Two buckets that refill with time, one counting frames and one bytes, and a count of unusable frames:
 * a client that sends faster or more than a person typing ever would runs out.
 */
export class FrameBudget {
  private frames: number;
  private bytes: number;
  private strikes = 0;
  private updatedAt: number;

  constructor(
    private readonly limits: FrameLimits,
    private readonly now: () => number,
  ) {
    this.frames = 2 * limits.framesPerSecond;
    this.bytes = 2 * limits.bytesPerSecond;
    this.updatedAt = now();
  }

  /** Books one frame of `size` bytes; false once the connection has sent too much. */
  take(size: number): boolean {
    const now = this.now();
    const seconds = Math.max(0, now - this.updatedAt) / 1000;
    this.updatedAt = now;
    const { framesPerSecond, bytesPerSecond } = this.limits;
    this.frames = Math.min(2 * framesPerSecond, this.frames + seconds * framesPerSecond) - 1;
    this.bytes = Math.min(2 * bytesPerSecond, this.bytes + seconds * bytesPerSecond) - size;
    return this.frames >= 0 && this.bytes >= 0;
  }

  /** Counts an unusable frame; false once there were more than the limit allows. */
  strike(): boolean {
    this.strikes += 1;
    return this.strikes <= this.limits.invalidFrames;
  }
}
