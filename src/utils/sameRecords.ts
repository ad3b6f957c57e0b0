import { isRecord } from './isRecord';

/** Whether two decoded JSON values hold the same data (records by their fields, lists element by element). */
export function isSameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((element, index) => isSameData(element, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && isSameData(a[key], b[key]));
}

/**
 * For each freshly loaded record, the held record of its key when that holds the same data, else the
 * loaded one. A list loaded in pieces keeps each piece as it comes, so no one step compares it all.
 */
export function unchangedRecordKeeper<T>(
  held: readonly T[] | null | undefined,
  keyOf: (record: T) => unknown,
): (record: T) => T {
  const byKey = new Map((held ?? []).map((record) => [keyOf(record), record]));
  return (record) => {
    const before = byKey.get(keyOf(record));
    return before !== undefined && isSameData(record, before) ? before : record;
  };
}

/**
 * A freshly loaded list with every record that holds the same data as the held record of its key
 * replaced by the held one, and the held list itself when nothing changed. A reload of the same data
 * then changes no reference: the store's writer has nothing to save and memoised rows do not redraw.
 */
export function withUnchangedRecords<T>(
  loaded: T[],
  held: readonly T[] | null | undefined,
  keyOf: (record: T) => unknown,
): T[] {
  if (!held || held.length === 0) return loaded;
  const kept = loaded.map(unchangedRecordKeeper(held, keyOf));
  const isWholeListSame =
    kept.length === held.length && kept.every((record, index) => record === held[index]);
  return isWholeListSame ? (held as T[]) : kept;
}
