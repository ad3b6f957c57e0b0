import { childPath, GROUP_SIZE } from './layout';

import type { ListGroup, ListNode, RecordChanges } from './savedNodes';

/** The index in the list of each group's first element. */
function groupStarts(groups: readonly ListGroup[]): number[] {
  const starts = new Array<number>(groups.length);
  let start = 0;
  for (let index = 0; index < groups.length; index += 1) {
    starts[index] = start;
    start += groups[index].count;
  }
  return starts;
}

/** A JSON array text without its closing bracket, as groups keep it: "[a,b". */
const opened = (elements: unknown[]) => JSON.stringify(elements).slice(0, -1);

function sameSlots(a: readonly ListGroup[], b: readonly ListGroup[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index].slot !== b[index].slot) return false;
  }
  return true;
}

/** What one synchronisation of a list reads and builds, shared by its steps. */
interface ListSync {
  path: string;
  value: unknown[];
  previous: unknown[];
  before: readonly ListGroup[];
  starts: number[];
  isUsed: Uint8Array;
  groups: ListGroup[];
  nextSlot: number;
  /** The group after the last one kept: the first one tried for the next element. */
  expected: number;
  unused: number;
  byFirstElement: Map<unknown, number[]> | null;
  changes: RecordChanges;
}

function keepGroup(sync: ListSync, group: number) {
  sync.groups.push(sync.before[group]);
  sync.isUsed[group] = 1;
  sync.unused -= 1;
  sync.expected = group + 1;
}

/** Keeps the groups that the unchanged head of the list covers whole; returns where they end. */
function keepSameHead(sync: ListSync): number {
  const { value, previous, before, starts } = sync;
  // Most changes keep a long head (an append keeps every element): its groups need no look-up.
  const limit = Math.min(value.length, previous.length);
  let same = 0;
  while (same < limit && value[same] === previous[same]) same += 1;
  let index = 0;
  while (sync.expected < before.length && starts[sync.expected] + before[sync.expected].count <= same) {
    index += before[sync.expected].count;
    keepGroup(sync, sync.expected);
  }
  return index;
}

function isIntact(sync: ListSync, group: number, at: number): boolean {
  const { count } = sync.before[group];
  if (sync.isUsed[group] || at + count > sync.value.length) return false;
  const start = sync.starts[group];
  for (let offset = 0; offset < count; offset += 1) {
    if (sync.value[at + offset] !== sync.previous[start + offset]) return false;
  }
  return true;
}

/** The groups by their first element, built at the first look-up beyond the expected group. */
function groupsByFirstElement(sync: ListSync): Map<unknown, number[]> {
  if (sync.byFirstElement) return sync.byFirstElement;
  const byFirst = new Map<unknown, number[]>();
  for (let group = 0; group < sync.before.length; group += 1) {
    const first = sync.previous[sync.starts[group]];
    const same = byFirst.get(first);
    if (same) same.push(group);
    else byFirst.set(first, [group]);
  }
  sync.byFirstElement = byFirst;
  return byFirst;
}

/** An unused group whose elements come back whole from `at`, or -1. */
function intactGroupAt(sync: ListSync, at: number): number {
  if (sync.unused === 0) return -1;
  if (sync.expected < sync.before.length && isIntact(sync, sync.expected, at)) return sync.expected;
  for (const group of groupsByFirstElement(sync).get(sync.value[at]) ?? []) {
    if (isIntact(sync, group, at)) return group;
  }
  return -1;
}

function write(sync: ListSync, group: ListGroup, open: () => string) {
  sync.changes.set.push([
    childPath(sync.path, group.slot),
    () => {
      const text = open();
      // Only a group with room is extended later; the texts of full groups are not kept.
      if (group.count < GROUP_SIZE) group.open = text;
      return `${text}]`;
    },
  ]);
}

/** Writes the elements from `from` to `to`: into the last group while it has room, then into new groups. */
function placeLoose(sync: ListSync, from: number, to: number) {
  const { value, groups } = sync;
  const last = groups.length > 0 ? groups[groups.length - 1] : null;
  if (last && last.count < GROUP_SIZE && from < to) {
    const own = from - last.count;
    const end = Math.min(own + GROUP_SIZE, to);
    const extended: ListGroup = { slot: last.slot, count: end - own, open: null };
    const head = last.open;
    const start = from;
    write(
      sync,
      extended,
      () => `${head ?? opened(value.slice(own, start))},${opened(value.slice(start, end)).slice(1)}`,
    );
    groups[groups.length - 1] = extended;
    from = end;
  }
  while (from < to) {
    const start = from;
    const group: ListGroup = { slot: sync.nextSlot, count: Math.min(GROUP_SIZE, to - from), open: null };
    sync.nextSlot += 1;
    write(sync, group, () => opened(value.slice(start, start + group.count)));
    groups.push(group);
    from += group.count;
  }
}

/** Keeps every intact group after the head and writes the elements between them. */
function placeRest(sync: ListSync, from: number) {
  let index = from;
  let loose = index;
  while (index < sync.value.length) {
    const group = intactGroupAt(sync, index);
    if (group < 0) {
      index += 1;
      continue;
    }
    placeLoose(sync, loose, index);
    keepGroup(sync, group);
    index += sync.before[group].count;
    loose = index;
  }
  placeLoose(sync, loose, sync.value.length);
}

/**
 * Adds to `changes` what must be written so that the groups under `path` hold `value`. A group
 * whose elements all come back in the same order (by reference) keeps its record; the elements
 * around such groups first fill the group before them when it has room (so an append rewrites
 * the last group alone, from its kept text and the new elements), then go into new groups.
 */
export function syncList(
  path: string,
  value: unknown[],
  saved: ListNode | undefined,
  changes: RecordChanges,
): ListNode {
  const before = saved?.groups ?? [];
  const sync: ListSync = {
    path,
    value,
    previous: saved?.value ?? [],
    before,
    starts: groupStarts(before),
    isUsed: new Uint8Array(before.length),
    groups: [],
    nextSlot: saved?.nextSlot ?? 0,
    expected: 0,
    unused: before.length,
    byFirstElement: null,
    changes,
  };
  placeRest(sync, keepSameHead(sync));

  for (let group = 0; group < before.length; group += 1) {
    if (!sync.isUsed[group]) changes.remove.push(childPath(path, before[group].slot));
  }
  if (!saved || !sameSlots(before, sync.groups)) {
    const slots = sync.groups.map((group) => group.slot);
    changes.set.push([path, () => JSON.stringify({ l: slots })]);
  }
  return { kind: 'list', value, groups: sync.groups, nextSlot: sync.nextSlot };
}
