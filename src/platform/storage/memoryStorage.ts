/*
 * Keeps the record in a Map that the caller can also reach as `records`. A batch is applied
 * without an await between its steps, so no other caller sees it half done.
 */
import type { DeviceStorage, StorageBatch } from './types';

/** A device record held in memory: used where there is no device (tests, tools, benches). */
export function createMemoryStorage(initial?: Iterable<[string, string]>): DeviceStorage & {
  records: Map<string, string>;
} {
  const records = new Map<string, string>(initial);

  // The trailing slash spares neighbours: removing `root` takes `root/a` but leaves `rootless`. A
  // Map allows deleting entries while its keys are iterated.
  const removeTree = (key: string) => {
    const below = `${key}/`;
    records.delete(key);
    for (const name of records.keys()) {
      if (name.startsWith(below)) records.delete(name);
    }
  };

  return {
    records,
    prepare() {},
    async getItem(key) {
      return records.get(key) ?? null;
    },
    async setItem(key, value) {
      records.set(key, value);
    },
    async removeItem(key) {
      records.delete(key);
    },
    async readTree(key) {
      const below = `${key}/`;
      const found: [string, string][] = [];
      for (const entry of records) {
        if (entry[0] === key || entry[0].startsWith(below)) found.push(entry);
      }
      return found;
    },
    async write(batch: StorageBatch) {
      batch.removeTrees?.forEach(removeTree);
      batch.remove?.forEach((key) => records.delete(key));
      batch.set?.forEach(([key, value]) => records.set(key, value));
    },
  };
}
