/*
 * Runs one set of checks against the memory, IndexedDB and SQLite storages, so that they keep the
 * same contract. A new storage is made before each of these tests, with fake-indexeddb and an
 * in-memory SQLite database in place of the platform's own. A separate check covers how the
 * IndexedDB storage shares its opening and recovers from a failed one.
 */
import 'fake-indexeddb/auto';

import { createIndexedDbStorage } from './indexedDbStorage';
import { createMemoryStorage } from './memoryStorage';
import { createSqliteStorage } from './sqliteStorage';

import type { DeviceStorage } from './types';

// Jest hoists this call above the imports, so the test database is required inside the function,
// when it is first opened.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => require('./sqliteTestDatabase').openTestDatabase(),
}));

/**
 * The counter gives each IndexedDB storage a new database name; under one name, records would
 * carry over between tests.
 */
let databases = 0;
const implementations: [string, () => DeviceStorage][] = [
  ['memory', () => createMemoryStorage()],
  ['IndexedDB', () => createIndexedDbStorage(indexedDB, `contract-${(databases += 1)}`)],
  ['SQLite', () => createSqliteStorage(`contract-${(databases += 1)}.db`)],
];

/**
 * `readTree` promises no order, so entries are sorted by key before they are compared.
 */
const sorted = (entries: [string, string][]) => [...entries].sort(([a], [b]) => (a < b ? -1 : 1));

describe.each(implementations)('%s device storage', (_name, create) => {
  let storage: DeviceStorage;
  beforeEach(() => {
    storage = create();
  });

  it('keeps texts by key, any character intact, and forgets removed ones', async () => {
    expect(await storage.getItem('root')).toBeNull();
    await storage.setItem('root/a%2Fb', '{"v":"Привет 😀 \\u0000"}');
    await storage.setItem('root/a%2Fb', '{"v":"Пока"}');
    expect(await storage.getItem('root/a%2Fb')).toBe('{"v":"Пока"}');
    await storage.removeItem('root/a%2Fb');
    await storage.removeItem('never-written');
    expect(await storage.getItem('root/a%2Fb')).toBeNull();
  });

  it('reads a tree: the key and the keys below it, not its neighbours', async () => {
    // `root0` is the very key at which the range for `root` ends, so it checks that the upper end
    // is excluded.
    await storage.write({
      set: [
        ['root', 'm'],
        ['root/auth', 'a'],
        ['root/auth/userData', 'u'],
        ['rootless', 'x'],
        ['root0', 'y'],
        ['roo', 'z'],
      ],
    });
    expect(sorted(await storage.readTree('root'))).toEqual([
      ['root', 'm'],
      ['root/auth', 'a'],
      ['root/auth/userData', 'u'],
    ]);
    expect(await storage.readTree('missing')).toEqual([]);
  });

  it('applies a batch in order: removed trees, removed keys, then written keys', async () => {
    await storage.write({
      set: [
        ['root/messages', 'old'],
        ['root/messages/chat/0', 'old group'],
        ['root/messagesX', 'neighbour'],
        ['root/app', 'app'],
      ],
    });
    // The written key lies inside the removed tree and survives only because writes come last.
    await storage.write({
      removeTrees: ['root/messages'],
      remove: ['root/app'],
      set: [['root/messages/chat/1', 'new group']],
    });
    expect(sorted(await storage.readTree('root'))).toEqual([
      ['root/messages/chat/1', 'new group'],
      ['root/messagesX', 'neighbour'],
    ]);
  });

  it('writes and removes batches larger than one statement', async () => {
    // SQLite takes 200 rows a statement, so 450 rows need three: 200, 200 and 50.
    const rows = Array.from({ length: 450 }, (_, index): [string, string] => [
      `root/list/${index}`,
      `[${index}]`,
    ]);
    await storage.write({ set: rows });
    expect(await storage.readTree('root/list')).toHaveLength(450);
    await storage.write({ remove: rows.slice(0, 449).map(([key]) => key) });
    expect(await storage.readTree('root/list')).toEqual([['root/list/449', '[449]']]);
  });
});

describe('preparing the IndexedDB record', () => {
  it('opens the database once for the reads that follow, and a read after a failed opening tries again', async () => {
    let opens = 0;
    const factory = {
      open(name: string, version: number) {
        opens += 1;
        if (opens > 1) return indexedDB.open(name, version);
        const failed: { error: Error; onerror?: () => void } = { error: new Error('disk full') };
        // Fires on a later turn, once the storage has attached `onerror`.
        setTimeout(() => failed.onerror?.());
        return failed;
      },
    } as unknown as IDBFactory;
    const storage = createIndexedDbStorage(factory, 'prepared');

    storage.prepare();
    // Gives the failed opening time to be forgotten, so the second `prepare` opens again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    storage.prepare();
    await storage.setItem('root', 'saved');
    expect(await storage.getItem('root')).toBe('saved');
    // One failed opening and one good one, which the write and the read share.
    expect(opens).toBe(2);
  });
});
