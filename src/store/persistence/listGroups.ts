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
  const previous = saved?.value ?? [];
  const before = saved?.groups ?? [];
  const starts = groupStarts(before);
  const isUsed = new Uint8Array(before.length);
  const groups: ListGroup[] = [];
  let nextSlot = saved?.nextSlot ?? 0;
  let byFirstElement: Map<unknown, number[]> | null = null;
  let expected = 0;
  let unused = before.length;

  const isIntact = (group: number, at: number) => {
    const { count } = before[group];
    if (isUsed[group] || at + count > value.length) return false;
    const start = starts[group];
    for (let offset = 0; offset < count; offset += 1) {
      if (value[at + offset] !== previous[start + offset]) return false;
    }
    return true;
  };

  const intactGroupAt = (at: number): number => {
    if (unused === 0) return -1;
    if (expected < before.length && isIntact(expected, at)) return expected;
    if (!byFirstElement) {
      byFirstElement = new Map();
      for (let group = 0; group < before.length; group += 1) {
        const first = previous[starts[group]];
        const same = byFirstElement.get(first);
        if (same) same.push(group);
        else byFirstElement.set(first, [group]);
      }
    }
    for (const group of byFirstElement.get(value[at]) ?? []) {
      if (isIntact(group, at)) return group;
    }
    return -1;
  };

  const write = (group: ListGroup, open: () => string) => {
    changes.set.push([
      childPath(path, group.slot),
      () => {
        const text = open();
        // Only a group with room is extended later; the texts of full groups are not kept.
        if (group.count < GROUP_SIZE) group.open = text;
        return `${text}]`;
      },
    ]);
  };

  const placeLoose = (from: number, to: number) => {
    const last = groups.length > 0 ? groups[groups.length - 1] : null;
    if (last && last.count < GROUP_SIZE && from < to) {
      const own = from - last.count;
      const end = Math.min(own + GROUP_SIZE, to);
      const extended: ListGroup = { slot: last.slot, count: end - own, open: null };
      const head = last.open;
      const start = from;
      write(
        extended,
        () => `${head ?? opened(value.slice(own, start))},${opened(value.slice(start, end)).slice(1)}`,
      );
      groups[groups.length - 1] = extended;
      from = end;
    }
    while (from < to) {
      const start = from;
      const group: ListGroup = { slot: nextSlot, count: Math.min(GROUP_SIZE, to - from), open: null };
      nextSlot += 1;
      write(group, () => opened(value.slice(start, start + group.count)));
      groups.push(group);
      from += group.count;
    }
  };

  // Most changes keep a long head (an append keeps every element): its groups need no look-up.
  const limit = Math.min(value.length, previous.length);
  let same = 0;
  while (same < limit && value[same] === previous[same]) same += 1;
  let index = 0;
  while (expected < before.length && starts[expected] + before[expected].count <= same) {
    groups.push(before[expected]);
    isUsed[expected] = 1;
    unused -= 1;
    index += before[expected].count;
    expected += 1;
  }
  let loose = index;
  while (index < value.length) {
    const group = intactGroupAt(index);
    if (group < 0) {
      index += 1;
      continue;
    }
    placeLoose(loose, index);
    groups.push(before[group]);
    isUsed[group] = 1;
    unused -= 1;
    expected = group + 1;
    index += before[group].count;
    loose = index;
  }
  placeLoose(loose, value.length);

  for (let group = 0; group < before.length; group += 1) {
    if (!isUsed[group]) changes.remove.push(childPath(path, before[group].slot));
  }
  if (!saved || !sameSlots(before, groups)) {
    const slots = groups.map((group) => group.slot);
    changes.set.push([path, () => JSON.stringify({ l: slots })]);
  }
  return { kind: 'list', value, groups, nextSlot };
}
