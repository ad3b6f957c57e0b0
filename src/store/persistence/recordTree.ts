/*
 * Compares a value with the tree of what was last written and collects the record changes that
 * bring the device in line with it. `syncNode` picks the kind, hands lists to `syncList` and maps
 * to `syncMap`, which calls it back for each entry. One `RecordChanges` object is passed down and
 * filled on the way, while the returned nodes form the new tree.
 */
import { childPath, entryLayout, kindOf } from './layout';
import { syncList } from './listGroups';

import type { Layout } from './layout';
import type { ListNode, RecordChanges, SavedNode } from './savedNodes';

export const emptyChanges = (): RecordChanges => ({ removeTrees: [], remove: [], set: [] });

function forget(path: string, node: SavedNode, changes: RecordChanges) {
  // A plain value is a single record; a map or list can also have records below its path.
  if (node.kind === 'value') changes.remove.push(path);
  else changes.removeTrees.push(path);
}

/**
 * Order counts because `readMap` restores keys as listed: `a, b` and `b, a` differ.
 */
function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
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
  // This record lists key names alone, so a changed entry does not rewrite it.
  if (!saved || !sameKeys(saved.keys, keys)) changes.set.push([path, () => JSON.stringify({ m: keys })]);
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
  // An object mutated in place would be taken as unchanged; values have to be replaced instead.
  if (saved && saved.value === value) return saved;
  const kind = kindOf(value, layout);
  if (saved && saved.kind !== kind) {
    // With `saved` cleared the value is written from scratch. The path can then be both removed
    // and set, so removals must be applied before sets.
    forget(path, saved, changes);
    saved = undefined;
  }
  if (kind === 'list') return syncList(path, value as unknown[], saved as ListNode | undefined, changes);
  if (kind === 'map') {
    return syncMap(
      path,
      value as Record<string, unknown>,
      layout,
      saved as Extract<SavedNode, { kind: 'map' }>,
      changes,
    );
  }
  // For `undefined` the text is `{}`, which `valueOf` turns back into `undefined`.
  changes.set.push([path, () => JSON.stringify({ v: value })]);
  return { kind: 'value', value };
}
