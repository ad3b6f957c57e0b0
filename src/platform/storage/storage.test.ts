import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { createIndexedDbStorage } from './indexedDbStorage';
import { createMemoryStorage } from './memoryStorage';
import { createSqliteStorage } from './sqliteStorage';

import type { DeviceStorage } from './types';

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => require('./sqliteTestDatabase').openTestDatabase(),
}));

let databases = 0;
const implementations: [string, () => DeviceStorage][] = [
  ['memory', () => createMemoryStorage()],
  ['IndexedDB', () => createIndexedDbStorage(indexedDB, `contract-${(databases += 1)}`)],
  ['SQLite', () => createSqliteStorage(`contract-${(databases += 1)}.db`)],
];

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

  it('writes a batch of many large texts whole', async () => {
    const rows = Array.from({ length: 40 }, (_, index): [string, string] => [
      `root/news/${index}`,
      String(index).repeat(10_000),
    ]);
    await storage.write({ set: rows });
    expect(sorted(await storage.readTree('root/news'))).toEqual(sorted(rows));
  });

  it('reads a tree: the key and the keys below it, not its neighbours', async () => {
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
    let hasFailed = Promise.resolve();
    const factory = {
      open(name: string, version: number) {
        opens += 1;
        if (opens > 1) return indexedDB.open(name, version);
        const failed: { error: Error; onerror?: () => void } = { error: new Error('disk full') };
        hasFailed = new Promise((resolve) =>
          setTimeout(() => {
            failed.onerror?.();
            resolve();
          }),
        );
        return failed;
      },
    } as unknown as IDBFactory;
    const storage = createIndexedDbStorage(factory, 'prepared');

    storage.prepare();
    await hasFailed;
    storage.prepare();
    await storage.setItem('root', 'saved');
    expect(await storage.getItem('root')).toBe('saved');
    expect(opens).toBe(2);
  });

  describe("the page's own opening of the database", () => {
    const publicFile = (name: string) =>
      readFileSync(join(__dirname, '..', '..', '..', 'public', name), 'utf8');

    /** The opening that the page's first script starts before the app's code loads. */
    function pageOpening(factory: IDBFactory): Promise<IDBDatabase> {
      const window: { indexedDB: IDBFactory; orvantaDatabase?: Promise<IDBDatabase> } = {
        indexedDB: factory,
      };
      vm.runInNewContext(publicFile('openDatabase.js'), { window, indexedDB: factory });
      return window.orvantaDatabase!;
    }

    it('starts in the page, ahead of the app', () => {
      const page = publicFile('index.html');
      expect(page.indexOf('src="/openDatabase.js" async')).toBeGreaterThan(-1);
      expect(page.indexOf('src="/openDatabase.js" async')).toBeLessThan(page.indexOf('</head>'));
    });

    const counting = (opens: string[]) =>
      ({
        open: (name: string, version: number) => {
          opens.push(name);
          return indexedDB.open(name, version);
        },
      }) as unknown as IDBFactory;

    it('is taken over: the record is read and written without another opening', async () => {
      const opens: string[] = [];
      const storage = createIndexedDbStorage(counting(opens), 'orvanta', pageOpening(indexedDB));
      storage.prepare();
      await storage.setItem('root', 'saved');
      expect(await storage.getItem('root')).toBe('saved');
      expect(opens).toEqual([]);
    });

    it('that failed is followed by an opening of its own', async () => {
      const opens: string[] = [];
      const storage = createIndexedDbStorage(
        counting(opens),
        'orvanta-failed',
        Promise.reject(new Error('blocked')),
      );
      await storage.setItem('root', 'saved');
      expect(await storage.getItem('root')).toBe('saved');
      expect(opens).toEqual(['orvanta-failed']);
    });
  });
});
