/** A finish the platform has not taken yet; one per user and element, so nothing is sent twice. */
export interface OutboxItem {
  /** "<user>:<element>". */
  id: string;
  userId: string;
  courseDetailId: string;
  courseId: string;
  /** Sends that did not reach the platform so far. */
  attempts: number;
  /** Not sent again before this moment (ms since the epoch). */
  notBefore: number;
}

export interface OutboxState {
  /** In the order the finishes happened. */
  items: OutboxItem[];
  /** What the platform said of the finishes it refused, until the user has been told. */
  refusals: string[];
}
