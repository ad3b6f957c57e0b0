/**
 * How a value is split into records of the device record:
 * - 'value': one record holding the value as JSON;
 * - { list }: the elements in groups of up to `GROUP_SIZE`, one record per group (by a slot number
 *   that follows the group), and one record for the order of the groups;
 * - { map }: one record per entry and one for the keys;
 * - { fields }: like a map whose named entries have layouts of their own ('value' for the rest).
 * A value that does not have the layout's shape (a list where a map was expected, null) is saved as
 * a plain value.
 */
export type Layout =
  | 'value'
  | { readonly list: 'value' }
  | { readonly map: Layout }
  | { readonly fields: Readonly<Record<string, Layout>> };

export type NodeKind = 'value' | 'list' | 'map';

/**
 * Elements per record of a list: an append rewrites only the last group, a replacement of 2,000
 * elements writes about 30 records, and a restore parses a few large texts.
 */
export const GROUP_SIZE = 64;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function kindOf(value: unknown, layout: Layout): NodeKind {
  if (layout === 'value') return 'value';
  if ('list' in layout) return Array.isArray(value) ? 'list' : 'value';
  return isPlainRecord(value) ? 'map' : 'value';
}

export function entryLayout(layout: Layout, key: string): Layout {
  if (layout === 'value' || 'list' in layout) return 'value';
  if ('map' in layout) return layout.map;
  return Object.prototype.hasOwnProperty.call(layout.fields, key) ? layout.fields[key] : 'value';
}

/** The record key of a map entry or list group below `path`; map keys may hold any character. */
export function childPath(path: string, key: string | number): string {
  return `${path}/${typeof key === 'number' ? key : encodeURIComponent(key)}`;
}

/**
 * The record texts: `{"v": value}`, `{"l": [slot, …]}` (the groups of a list in order) or
 * `{"m": [key, …]}`; a group's record is the JSON array of its elements.
 */
