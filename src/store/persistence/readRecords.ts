import { childPath, entryLayout, GROUP_SIZE } from './layout';

import type { Layout } from './layout';
import type { ListGroup, ListNode, SavedNode } from './savedNodes';

/** A device record that is missing a part or holds a text that is not ours. */
export class UnreadableRecord extends Error {
  constructor(path: string) {
    super(`unreadable record ${path}`);
    this.name = 'UnreadableRecord';
  }
}

/** The text of the record at `path` and what it parses to. */
function parseText(records: ReadonlyMap<string, string>, path: string): { text: string; parsed: unknown } {
  const text = records.get(path);
  if (text === undefined) throw new UnreadableRecord(path);
  try {
    return { text, parsed: JSON.parse(text) };
  } catch {
    throw new UnreadableRecord(path);
  }
}

function parse(records: ReadonlyMap<string, string>, path: string): Record<string, unknown> {
  const { parsed } = parseText(records, path);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new UnreadableRecord(path);
  return parsed as Record<string, unknown>;
}

/** The value of a plain-value record, `{"v": value}` (or `{}` for undefined). */
function valueOf(record: Record<string, unknown>, path: string): unknown {
  if (!('v' in record) && Object.keys(record).length > 0) throw new UnreadableRecord(path);
  return record.v;
}

function defineEntry(target: Record<string, unknown>, key: string, value: unknown) {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A list from its groups' records, each one JSON array of its elements. */
function readList(records: ReadonlyMap<string, string>, path: string, slots: unknown[]): ListNode {
  const value: unknown[] = [];
  const groups: ListGroup[] = new Array(slots.length);
  const seen = new Set<number>();
  let nextSlot = 0;
  for (let index = 0; index < slots.length; index += 1) {
    const slot = slots[index];
    if (typeof slot !== 'number' || !Number.isInteger(slot) || slot < 0 || seen.has(slot))
      throw new UnreadableRecord(path);
    seen.add(slot);
    const groupPath = childPath(path, slot);
    const { text, parsed: elements } = parseText(records, groupPath);
    if (!Array.isArray(elements) || elements.length === 0) throw new UnreadableRecord(groupPath);
    for (let element = 0; element < elements.length; element += 1) value.push(elements[element]);
    const open = elements.length < GROUP_SIZE ? text.trimEnd().slice(0, -1) : null;
    groups[index] = { slot, count: elements.length, open };
    if (slot >= nextSlot) nextSlot = slot + 1;
  }
  return { kind: 'list', value, groups, nextSlot };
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
  for (const key of names) {
    const keyPath = childPath(path, key);
    const keyLayout = entryLayout(layout, key);
    const child: SavedNode =
      keyLayout === 'value'
        ? { kind: 'value', value: valueOf(parse(records, keyPath), keyPath) }
        : readNode(records, keyPath, keyLayout);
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
  if (Array.isArray(record.l)) return readList(records, path, record.l);
  if (Array.isArray(record.m)) return readMap(records, path, layout, record.m);
  return { kind: 'value', value: valueOf(record, path) };
}
