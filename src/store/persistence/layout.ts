/**
 * How a value is split into records of the device record:
 * - 'value': one record holding the value as JSON;
 * - { list }: one record per element (by a slot number that follows the element) and one for the order;
 * - { map }: one record per entry and one for the keys;
 * - { fields }: like a map whose named entries have layouts of their own ('value' for the rest).
 * A value that does not have the layout's shape (a list where a map was expected, null) is saved as
 * a plain value.
 */
export type Layout =
  | 'value'
  | { readonly list: Layout }
  | { readonly map: Layout }
  | { readonly fields: Readonly<Record<string, Layout>> };

export type NodeKind = 'value' | 'list' | 'map';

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

export function elementLayout(layout: Layout): Layout {
  return layout !== 'value' && 'list' in layout ? layout.list : 'value';
}

export function entryLayout(layout: Layout, key: string): Layout {
  if (layout === 'value' || 'list' in layout) return 'value';
  if ('map' in layout) return layout.map;
  return Object.prototype.hasOwnProperty.call(layout.fields, key) ? layout.fields[key] : 'value';
}

/** The record key of a map entry or list slot below `path`; map keys may hold any character. */
export function childPath(path: string, key: string | number): string {
  return `${path}/${typeof key === 'number' ? key : encodeURIComponent(key)}`;
}

/** The record texts: `{"v": value}`, `{"l": [slot, …]}` or `{"m": [key, …]}`. */
export interface ValueRecord {
  v: unknown;
}
export interface ListRecord {
  l: number[];
}
export interface MapRecord {
  m: string[];
}
