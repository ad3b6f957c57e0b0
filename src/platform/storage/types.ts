/**
 * A change to the device record applied as one unit: first the removed trees (a key and every
 * key below it, "<key>/…"), then the removed keys, then the written ones.
 */
export interface StorageBatch {
  removeTrees?: readonly string[];
  remove?: readonly string[];
  set?: readonly (readonly [key: string, value: string])[];
}

/** The device's key-value store of texts; every method settles, failures reject. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The key `key` and every key under it ("<key>/…"), in no particular order. */
  readTree(key: string): Promise<[key: string, value: string][]>;
  write(batch: StorageBatch): Promise<void>;
}

/** The first text after every text that starts with `prefix`, for key ranges. */
export function prefixEnd(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}
