import { childPath, elementLayout, entryLayout, kindOf } from './layout';

import type { Layout } from './layout';

/** What was last written for a value: compared by reference to find what changed. */
export type SavedNode =
  | { kind: 'value'; value: unknown }
  | {
      kind: 'list';
      value: unknown[];
      slots: number[];
      /** Null when every element is saved as a plain value, as most lists are: no tree per element. */
      children: SavedNode[] | null;
      nextSlot: number;
    }
  | { kind: 'map'; value: Record<string, unknown>; keys: string[]; children: Map<string, SavedNode> };

/** The record changes that bring the device record from one saved tree to the next. */
export interface RecordChanges {
  removeTrees: string[];
  remove: string[];
  /** Record key → the record to serialise; serialised later, a few at a time. */
  set: [string, unknown][];
}

export const emptyChanges = (): RecordChanges => ({ removeTrees: [], remove: [], set: [] });

function forget(path: string, node: SavedNode, changes: RecordChanges) {
  if (node.kind === 'value') changes.remove.push(path);
  else changes.removeTrees.push(path);
}

function sameKeys(a: readonly (string | number)[], b: readonly (string | number)[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}

function syncList(
  path: string,
  value: unknown[],
  layout: Layout,
  saved: Extract<SavedNode, { kind: 'list' }> | undefined,
  changes: RecordChanges,
): SavedNode {
  const childLayout = elementLayout(layout);
  const slots: number[] = new Array(value.length);
  const children: SavedNode[] | null = childLayout === 'value' ? null : new Array(value.length);
  let nextSlot = saved?.nextSlot ?? 0;
  const previous = saved?.value ?? [];
  const used = new Uint8Array(previous.length);
  const childOf = (old: number): SavedNode =>
    saved!.children?.[old] ?? { kind: 'value', value: previous[old] };

  // Most changes append or replace in place: match the common head by position, the rest by reference.
  let head = 0;
  while (head < value.length && head < previous.length && value[head] === previous[head]) {
    slots[head] = saved!.slots[head];
    if (children) children[head] = childOf(head);
    used[head] = 1;
    head += 1;
  }
  let byElement: Map<unknown, number[]> | null = null;
  for (let index = head; index < value.length; index += 1) {
    const element = value[index];
    if (!byElement && head < previous.length) {
      byElement = new Map();
      for (let old = head; old < previous.length; old += 1) {
        const same = byElement.get(previous[old]);
        if (same) same.push(old);
        else byElement.set(previous[old], [old]);
      }
    }
    const old = byElement?.get(element)?.shift();
    if (old !== undefined) {
      slots[index] = saved!.slots[old];
      if (children) children[index] = childOf(old);
      used[old] = 1;
    } else {
      slots[index] = nextSlot;
      nextSlot += 1;
      const child = syncNode(childPath(path, slots[index]), element, childLayout, undefined, changes);
      if (children) children[index] = child;
    }
  }
  for (let old = 0; old < previous.length; old += 1) {
    if (!used[old]) forget(childPath(path, saved!.slots[old]), childOf(old), changes);
  }
  if (!saved || !sameKeys(saved.slots, slots)) changes.set.push([path, { l: slots }]);
  return { kind: 'list', value, slots, children, nextSlot };
}

function syncMap(
  path: string,
  value: Record<string, unknown>,
  layout: Layout,
  saved: Extract<SavedNode, { kind: 'map' }> | undefined,
  changes: RecordChanges,
): SavedNode {
  const keys = Object.keys(value);
  const children = new Map<string, SavedNode>();
  for (const key of keys) {
    const before = saved?.children.get(key);
    children.set(key, syncNode(childPath(path, key), value[key], entryLayout(layout, key), before, changes));
  }
  if (saved) {
    for (const key of saved.keys) {
      if (!children.has(key)) forget(childPath(path, key), saved.children.get(key)!, changes);
    }
  }
  if (!saved || !sameKeys(saved.keys, keys)) changes.set.push([path, { m: keys }]);
  return { kind: 'map', value, keys, children };
}

/**
 * Adds to `changes` what must be written so that the records under `path` hold `value`, given
 * what was written before (`saved`), and returns the new saved tree. Unchanged references cost
 * nothing; nothing is serialised here.
 */
export function syncNode(
  path: string,
  value: unknown,
  layout: Layout,
  saved: SavedNode | undefined,
  changes: RecordChanges,
): SavedNode {
  if (saved && saved.value === value) return saved;
  const kind = kindOf(value, layout);
  if (saved && saved.kind !== kind) {
    forget(path, saved, changes);
    saved = undefined;
  }
  if (kind === 'list') {
    return syncList(path, value as unknown[], layout, saved as Extract<SavedNode, { kind: 'list' }>, changes);
  }
  if (kind === 'map') {
    return syncMap(
      path,
      value as Record<string, unknown>,
      layout,
      saved as Extract<SavedNode, { kind: 'map' }>,
      changes,
    );
  }
  changes.set.push([path, { v: value }]);
  return { kind: 'value', value };
}
