interface OutboxEntry {
  /** One per user and thing sent, so nothing is sent twice. */
  id: string;
  userId: string;
  courseDetailId: string;
  /** Sends that did not reach the platform so far. */
  attempts: number;
  /** Not sent again before this moment (ms since the epoch). */
  notBefore: number;
}

/** A finish the platform has not taken yet ("<user>:<element>"); entries saved before commits had no kind. */
export interface FinishItem extends OutboxEntry {
  kind?: 'finish';
  courseId: string;
}

/**
 * What a package committed while the platform could not be reached ("<user>:scorm:<element>"). Later
 * commits of the package join it, so the platform gets the package's last state once; `revision` counts
 * them, so a commit heard while an earlier one is on its way is not lost when that one is taken.
 */
export interface ScormCommitItem extends OutboxEntry {
  kind: 'scormCommit';
  /** The start address whose launch the commit is reported for. */
  page: string;
  score: number | null;
  completed: boolean;
  revision: number;
}

export type OutboxItem = FinishItem | ScormCommitItem;

export interface OutboxState {
  /** In the order the finishes and commits happened. */
  items: OutboxItem[];
  /** What the platform said of the entries it refused, until the user has been told. */
  refusals: string[];
}
