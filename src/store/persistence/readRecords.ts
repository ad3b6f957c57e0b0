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

function defineEntry(target: Record<string, unknown>, key: string, value: unknown) {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The values of plain-value records. */
function parseValues(records: ReadonlyMap<string, string>, paths: string[]): unknown[] {
  const values = new Array<unknown>(paths.length);
  for (let index = 0; index < paths.length; index += 1) {
    const record = parse(records, paths[index]);
    if (!('v' in record) && Object.keys(record).length > 0) throw new UnreadableRecord(paths[index]);
    values[index] = record.v;
  }
  return values;
}

function readList(
  records: ReadonlyMap<string, string>,
  path: string,
  layout: Layout,
  slots: unknown[],
): SavedNode {
  let nextSlot = 0;
  for (const slot of slots) {
    if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 0) throw new UnreadableRecord(path);
    if (slot >= nextSlot) nextSlot = slot + 1;
  }
  const paths = (slots as number[]).map((slot) => childPath(path, slot));
  const childLayout = elementLayout(layout);
  let value: unknown[];
  let children: SavedNode[] | null = null;
  if (childLayout === 'value') {
    value = parseValues(records, paths);
  } else {
    children = paths.map((child) => readNode(records, child, childLayout));
    value = children.map((child) => child.value);
  }
  return { kind: 'list', value, slots: slots as number[], children, nextSlot };
}

function readMap(
  records: ReadonlyMap<string, string>,
  path: string,
  layout: Layout,
  keys: unknown[],
): SavedNode {
  if (!keys.every((key) => typeof key === 'string')) throw new UnreadableRecord(path);
  const names = keys as string[];
  const value: Record<string, unknown> = {};
  const children = new Map<string, SavedNode>();
  const plain = names.filter((key) => entryLayout(layout, key) === 'value');
  const plainValues = parseValues(
    records,
    plain.map((key) => childPath(path, key)),
  );
  const plainIndex = new Map(plain.map((key, index) => [key, index]));
  for (const key of names) {
    const index = plainIndex.get(key);
    const child: SavedNode =
      index !== undefined
        ? { kind: 'value', value: plainValues[index] }
        : readNode(records, childPath(path, key), entryLayout(layout, key));
    defineEntry(value, key, child.value);
    children.set(key, child);
  }
  return { kind: 'map', value, keys: names, children };
}

/**
 * Rebuilds the value saved under `path` and the saved tree that describes it, so that later
 * writes change only what changes. Throws `UnreadableRecord` when a part is missing or damaged.
 */
export function readNode(records: ReadonlyMap<string, string>, path: string, layout: Layout): SavedNode {
  const record = parse(records, path);
  if (Array.isArray(record.l)) return readList(records, path, layout, record.l);
  if (Array.isArray(record.m)) return readMap(records, path, layout, record.m);
  if ('v' in record || Object.keys(record).length === 0) return { kind: 'value', value: record.v };
  throw new UnreadableRecord(path);
}
