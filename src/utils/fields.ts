/**
 * Readers of the fields of a server answer: each takes an `unknown` value and gives a typed one,
 * or the field's default when it is missing or of another type. The domains' decoders are built
 * from these, so a field is read the same way everywhere.
 */

export type Id = string | number;

export const readText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export const readTextOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A number, or a text holding one (the platform sends some counts as text). */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** true and false, or 1 and 0 as a number or text. */
export function readFlag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  return fallback;
}

export const readId = (value: unknown): Id | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** The entries of a list that decode; a missing list, or one of another type, is empty. */
export function readList<T>(value: unknown, decode: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const entry of value) {
    const decoded = decode(entry);
    if (decoded !== null) entries.push(decoded);
  }
  return entries;
}

/** A list answer: its entries that decode, or null when the answer is not a list (a failure). */
export const readAnswerList = <T>(value: unknown, decode: (entry: unknown) => T | null): T[] | null =>
  Array.isArray(value) ? readList(value, decode) : null;
