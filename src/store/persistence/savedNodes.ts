/** A run of list elements saved in one record, "<list path>/<slot>". */
export interface ListGroup {
  slot: number;
  count: number;
  /**
   * The record's text without its closing bracket while the group has room for more, so that an
   * append serialises only what it adds and copies nothing it has written before.
   */
  open: string | null;
}

export interface ListNode {
  kind: 'list';
  value: unknown[];
  groups: ListGroup[];
  nextSlot: number;
}

/** What was last written for a value: compared by reference to find what changed. */
export type SavedNode =
  | { kind: 'value'; value: unknown }
  | ListNode
  | { kind: 'map'; value: Record<string, unknown>; keys: string[]; children: Map<string, SavedNode> };

/** The record changes that bring the device record from one saved tree to the next. */
export interface RecordChanges {
  removeTrees: string[];
  remove: string[];
  /** Record key → what builds its text; built later by the writer, a few at a time. */
  set: [string, () => string][];
}
