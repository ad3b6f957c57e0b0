/*
 * Stores texts by key in one IndexedDB object store. Each operation awaits the shared opening,
 * then starts a transaction of its own; single writes take the same batch path as `write`. A read
 * settles with its requests, a write with its whole transaction.
 */
import { prefixEnd } from './types';

import type { DeviceStorage, StorageBatch } from './types';

const STORE = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A write counts as done at `oncomplete`, not when its requests succeed, since the transaction can
 * still abort after that. An abort may carry no error, hence the fallback.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * For `root` the range runs from `root/` inclusive to `root0` exclusive, as `0` follows `/`, so
 * `rootless` and `root0` stay out.
 */
function treeRange(key: string): IDBKeyRange {
  const below = `${key}/`;
  return IDBKeyRange.bound(below, prefixEnd(below), false, true);
}

/** The device record in an IndexedDB database of its own: one object store of key → text. */
export function createIndexedDbStorage(factory: IDBFactory, name = 'orvanta'): DeviceStorage {
  let opening: Promise<IDBDatabase> | null = null;

  const database = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }).catch((error) => {
      // Forgetting the failed promise lets the next call open again; kept, it would reject every
      // later call.
      opening = null;
      throw error;
    });
    return opening;
  };

  const transaction = async (mode: IDBTransactionMode) =>
    (await database()).transaction(STORE, mode, { durability: 'relaxed' });

  const write = async (batch: StorageBatch) => {
    const tx = await transaction('readwrite');
    const store = tx.objectStore(STORE);
    for (const key of batch.removeTrees ?? []) {
      store.delete(key);
      store.delete(treeRange(key));
    }
    for (const key of batch.remove ?? []) store.delete(key);
    for (const [key, value] of batch.set ?? []) store.put(value, key);
    await done(tx);
  };

  return {
    prepare() {
      // The read that needs the database opens it again and reports why it failed.
      database().catch(() => undefined);
    },
    async getItem(key) {
      const tx = await transaction('readonly');
      const value = await request(tx.objectStore(STORE).get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) => write({ set: [[key, value]] }),
    removeItem: (key) => write({ remove: [key] }),
    async readTree(key) {
      const tx = await transaction('readonly');
      const store = tx.objectStore(STORE);
      // All three requests are issued before anything is awaited, while the transaction is still
      // active. Both ranges come in key order, so `keys[i]` belongs to `values[i]`.
      const [own, keys, values] = await Promise.all([
        request(store.get(key)),
        request(store.getAllKeys(treeRange(key))),
        request(store.getAll(treeRange(key))),
      ]);
      const found: [string, string][] = typeof own === 'string' ? [[key, own]] : [];
      keys.forEach((name, index) => found.push([String(name), values[index]]));
      return found;
    },
    write,
  };
}
