import { childPath, elementLayout, entryLayout } from './layout';

import type { Layout } from './layout';
import type { SavedNode } from './recordTree';

/** A device record that is missing a part or holds a text that is not ours. */
export class UnreadableRecord extends Error {
  constructor(path: string) {
    super(`unreadable record ${path}`);
    this.name = 'UnreadableRecord';
  }
}

function parse(records: ReadonlyMap<string, string>, path: string): Record<string, unknown> {
  const text = records.get(path);
  if (text === undefined) throw new UnreadableRecord(path);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableRecord(path);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new UnreadableRecord(path);
  return parsed as Record<string, unknown>;
}

/**
 * Rebuilds the value saved under `path` and the saved tree that describes it, so that later
 * writes change only what changes. Throws `UnreadableRecord` when a part is missing or damaged.
 */
export function readNode(records: ReadonlyMap<string, string>, path: string, layout: Layout): SavedNode {
  const record = parse(records, path);
  if (Array.isArray(record.l)) {
    const slots = record.l as unknown[];
    const value: unknown[] = new Array(slots.length);
    const children: SavedNode[] = new Array(slots.length);
    let nextSlot = 0;
    const childLayout = elementLayout(layout);
    slots.forEach((slot, index) => {
      if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 0) throw new UnreadableRecord(path);
      const child = readNode(records, childPath(path, slot), childLayout);
      value[index] = child.value;
      children[index] = child;
      if (slot >= nextSlot) nextSlot = slot + 1;
    });
    return { kind: 'list', value, slots: slots as number[], children, nextSlot };
  }
  if (Array.isArray(record.m)) {
    const keys = record.m as unknown[];
    const value: Record<string, unknown> = {};
    const children = new Map<string, SavedNode>();
    for (const key of keys) {
      if (typeof key !== 'string') throw new UnreadableRecord(path);
      const child = readNode(records, childPath(path, key), entryLayout(layout, key));
      if (key === '__proto__') {
        Object.defineProperty(value, key, {
          value: child.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        value[key] = child.value;
      }
      children.set(key, child);
    }
    return { kind: 'map', value, keys: keys as string[], children };
  }
  if ('v' in record || Object.keys(record).length === 0) return { kind: 'value', value: record.v };
  throw new UnreadableRecord(path);
}
