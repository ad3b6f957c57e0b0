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
  /**
   * Starts opening the record, so that the first read finds it open; an opening that fails is tried again
   * by the next call, which reports the failure.
   */
  prepare(): void;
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

/** What a lock request is given: the lock, or null when `ifAvailable` found it taken. */
export type LockCallback = (lock: object | null) => Promise<unknown> | unknown;

/** The part of the Web Locks API (`navigator.locks`) the writer lock uses. */
export interface LockRequests {
  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: LockCallback,
  ): Promise<unknown>;
}

/** The answer to a request to be the writer of the device record. */
export interface WriterLease {
  /** This copy of the app holds the lock now; when false, `onHeldLater` is called once it does. */
  isHeld: boolean;
  /** Gives the lock up (or stops waiting for it). */
  release(): void;
}

/**
 * One writer of the device record at a time where several copies of the app share it (browser
 * tabs on one IndexedDB database); where only one copy can run, the lock is always held.
 */
export interface WriterLock {
  acquire(onHeldLater: () => void): Promise<WriterLease>;
}
