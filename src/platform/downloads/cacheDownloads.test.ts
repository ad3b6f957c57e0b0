/*
 * Runs the browser downloads end to end: a local HTTP server sends bytes through `fetch` into an
 * in-memory Cache Storage, and the sizes go to a fake IndexedDB. The request's path decides how
 * the server answers, and a cut answer can also switch the shared `network` off, so that the
 * transfer waits until the test turns it on again. `create` gives a test its own caches, index and
 * package origin. `ranges` is kept across tests, so a path whose first answer must be cut can
 * serve one test only.
 */
import 'fake-indexeddb/auto';

import { createServer } from 'node:http';
import { runInThisContext } from 'node:vm';

import { createCacheDownloads } from './cacheDownloads';

import type { PackageCaches } from './cacheDownloads';
import type { AddressInfo } from 'node:net';

// The Node process's own web classes: Node's fetch answers with them.
const NodeResponse = runInThisContext('Response') as typeof Response;

/** Cache Storage as the browser keeps it, in memory: entries are read back as they were put. */
function memoryCaches(): CacheStorage {
  const caches = new Map<string, Map<string, { body: ArrayBuffer; type: string }>>();
  const open = async (name: string) => {
    // Opening a name again gives the same entries, so a test can read through its own handle what
    // the downloads stored.
    const entries = caches.get(name) ?? new Map<string, { body: ArrayBuffer; type: string }>();
    caches.set(name, entries);
    return {
      put: async (url: string, response: Response) => {
        // The whole body is read before the entry is set, so a body that breaks off midway stores
        // nothing.
        const copy = new NodeResponse(response.body);
        entries.set(url, {
          body: await copy.arrayBuffer(),
          type: response.headers.get('content-type') ?? '',
        });
      },
      match: async (url: string) => {
        const entry = entries.get(url);
        // A response's body can be read only once, hence a new response for each match.
        return entry && new NodeResponse(entry.body, { headers: { 'content-type': entry.type } });
      },
      delete: async (url: string) => entries.delete(url),
    } as unknown as Cache;
  };
  return {
    open,
    has: async (name: string) => caches.has(name),
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage;
}

/**
 * The byte at an offset is the offset modulo 251, so a wrongly joined file does not compare equal:
 * the rest from 100,000 starts with 102, a restart with 0. This body lies above the 200,000 bytes
 * of `streamFrom`, `SMALL` below it.
 */
const BODY = Buffer.from(Array.from({ length: 300_000 }, (_, index) => index % 251));
const SMALL = Buffer.alloc(50_000, 3);
const CUT_AT = 100_000;
let origin = '';
/** The Range header of each request, by path. */
const ranges: Record<string, (string | undefined)[]> = {};
/** The page's network as the tests switch it; a cut first turns it off when `isCutOffline`. */
const network = (() => {
  let isOnline = true;
  const waiting = new Set<() => void>();
  return {
    isCutOffline: true,
    isOnline: () => isOnline,
    whenOnline: (signal: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        // Resolves at once while online; otherwise the caller stays in `waiting` until `set(true)`
        // wakes it or its signal aborts, and both ways take it out of the set.
        if (isOnline) return resolve();
        const wake = () => {
          waiting.delete(wake);
          resolve();
        };
        waiting.add(wake);
        signal.addEventListener('abort', () => {
          waiting.delete(wake);
          reject(signal.reason);
        });
        return undefined;
      }),
    set(online: boolean) {
      isOnline = online;
      // Goes over a copy, because each `wake` removes itself from the set.
      if (online) for (const wake of [...waiting]) wake();
    },
    // Lets a test see that a transfer has noticed the lost connection and is waiting, before it
    // turns the network on.
    waiting: () => waiting.size,
  };
})();

// /missing: 404; …/small…: a file under the streaming size; /cut/…: the first answer stops halfway, after
// CUT_AT bytes at most; /whole/…: no Range support. Range answers carry the part asked for.
const server = createServer((request, response) => {
  // A fresh connection per request: the client never retries on a connection an earlier test cut.
  response.shouldKeepAlive = false;
  const path = request.url ?? '';
  // Recorded before the answer is chosen: a list of length 1 below means this is the path's first
  // request.
  (ranges[path] ??= []).push(request.headers.range);
  if (path === '/missing') {
    response.writeHead(404).end();
    return;
  }
  const body = path.includes('/small') ? SMALL : BODY;
  // 100,000 for `BODY`, 25,000 for `SMALL`.
  const cutAt = Math.min(CUT_AT, body.length / 2);
  // `bytes=100000-` gives 100000; a request without the header gives NaN and gets the whole file.
  const from = Number(/^bytes=(\d+)-$/.exec(request.headers.range ?? '')?.[1] ?? Number.NaN);
  if (Number.isFinite(from) && !path.startsWith('/whole/')) {
    // From 100,000 this announces `bytes 100000-299999/300000` and a length of 200,000.
    response.writeHead(206, {
      'content-range': `bytes ${from}-${body.length - 1}/${body.length}`,
      'content-length': body.length - from,
      etag: '"v1"',
    });
    response.end(body.subarray(from));
    return;
  }
  response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': body.length, etag: '"v1"' });
  response.write(body.subarray(0, cutAt));
  if (path.startsWith('/cut/') || path.startsWith('/whole/')) {
    if (ranges[path].length === 1) {
      // The delay gives the first part time to arrive. The network goes off before the connection
      // is destroyed, so the client is already offline when its read fails.
      setTimeout(() => {
        if (network.isCutOffline) network.set(false);
        response.destroy();
      }, 20);
      return;
    }
  }
  // Slow enough that a cancel lands in the middle.
  setTimeout(() => response.end(body.subarray(cutAt)), 50);
});

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which `origin` then reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
afterEach(() => {
  network.set(true);
  network.isCutOffline = true;
});

/**
 * Numbers the index of each `create`, as the fake IndexedDB is shared by the whole run.
 */
let databases = 0;
const objectUrls = { create: () => `blob:${origin}/${databases}`, revoke: jest.fn() };

/** The packages' origin as the app sees it through its frames: what each owner saved there, by address. */
function memoryPackageCaches() {
  const saved = new Map<string, Set<string>>();
  const ownFiles = (owner: string) => saved.get(owner) ?? saved.set(owner, new Set()).get(owner)!;
  const packages: PackageCaches = {
    save: async (owner, url, onProgress) => {
      // Every package file counts as 40 bytes, whatever its address.
      onProgress({ bytesWritten: 40, totalBytes: 40 });
      ownFiles(owner).add(url);
      return 40;
    },
    remove: async (owner, urls) => urls.forEach((url) => ownFiles(owner).delete(url)),
    keepOnly: jest.fn(async (owner: string) => {
      for (const other of saved.keys()) if (other !== owner) saved.delete(other);
    }),
  };
  return { packages, saved };
}

function create() {
  databases += 1;
  const caches = memoryCaches();
  const packageCaches = memoryPackageCaches();
  const downloads = createCacheDownloads({
    caches,
    indexedDB,
    indexName: `downloads-${databases}`,
    fetch: globalThis.fetch,
    network,
    streamFrom: 200_000,
    objectUrls,
    packages: packageCaches.packages,
  });
  const savedBody = async (owner: string, url: string) => {
    // Reads the cache directly, by its full name, so the stored bytes are checked without going
    // through `openLocal`.
    const cache = await caches.open(`orvanta-downloads-u-${owner}`);
    return Buffer.from(await ((await cache.match(url)) as Response).arrayBuffer());
  };
  return { downloads, savedBody, packageCaches };
}

const until = async (condition: () => boolean) => {
  // Polls every 5 ms with no limit of its own; a condition that never holds ends in the test's
  // timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('downloads in the browser cache', () => {
  it('saves a file with its progress, opens it locally and counts its size per owner', async () => {
    const { downloads } = create();
    const progress: number[] = [];
    const outcome = await downloads.start('1', `${origin}/a.pdf`, (p) => progress.push(p.bytesWritten)).done;
    expect(outcome).toEqual({ status: 'saved', size: BODY.length });
    expect(progress.at(-1)).toBe(BODY.length);
    expect(progress.length).toBeGreaterThan(1);
    expect(await downloads.size('1')).toBe(BODY.length);
    expect(await downloads.size('2')).toBe(0);
    const local = await downloads.openLocal('1', `${origin}/a.pdf`);
    expect(local?.uri).toMatch(/^blob:/);
    local?.release();
    expect(objectUrls.revoke).toHaveBeenCalledWith(local?.uri);
    expect(await downloads.openLocal('2', `${origin}/a.pdf`)).toBeNull();
  });

  it('says a cancelled download was cancelled and keeps nothing of it', async () => {
    const { downloads } = create();
    // Cancels from within the first progress report, which comes after `start` has returned and
    // `download` is set.
    const download = downloads.start('1', `${origin}/b.pdf`, () => download.cancel());
    expect(await download.done).toEqual({ status: 'cancelled' });
    expect(await downloads.openLocal('1', `${origin}/b.pdf`)).toBeNull();
    expect(await downloads.size('1')).toBe(0);
  });

  it('hands a small file to the cache as it comes and reports it once saved', async () => {
    const { downloads, savedBody } = create();
    const progress: number[] = [];
    const outcome = await downloads.start('1', `${origin}/small.mp3`, (p) => progress.push(p.bytesWritten))
      .done;
    expect(outcome).toEqual({ status: 'saved', size: SMALL.length });
    // A file below `streamFrom` is reported once, with its full size.
    expect(progress).toEqual([SMALL.length]);
    expect((await savedBody('1', `${origin}/small.mp3`)).equals(SMALL)).toBe(true);
  });

  it('keeps what arrived across a lost connection and asks for the rest once online', async () => {
    const { downloads, savedBody } = create();
    const url = `${origin}/cut/a.mp4`;
    const download = downloads.start('1', url, () => undefined);
    await until(() => network.waiting() > 0);
    expect(ranges['/cut/a.mp4']).toEqual([undefined]);
    network.set(true);
    expect(await download.done).toEqual({ status: 'saved', size: BODY.length });
    // The second request continues at byte 100,000, so the first part is not fetched again.
    expect(ranges['/cut/a.mp4']).toEqual([undefined, `bytes=${CUT_AT}-`]);
    expect((await savedBody('1', url)).equals(BODY)).toBe(true);
  });

  it('starts a small file again once online after a lost connection', async () => {
    const { downloads, savedBody } = create();
    const url = `${origin}/cut/small.mp3`;
    const download = downloads.start('1', url, () => undefined);
    await until(() => network.waiting() > 0);
    network.set(true);
    expect(await download.done).toEqual({ status: 'saved', size: SMALL.length });
    // Neither request has a Range: the 25,000 bytes that arrived are dropped and the file is
    // fetched from its start.
    expect(ranges['/cut/small.mp3']).toEqual([undefined, undefined]);
    expect((await savedBody('1', url)).equals(SMALL)).toBe(true);
  });

  it('starts again once online when the server cannot send the rest, and fails on a cut while online', async () => {
    const { downloads, savedBody } = create();
    const url = `${origin}/whole/b.mp4`;
    const download = downloads.start('1', url, () => undefined);
    await until(() => network.waiting() > 0);
    network.set(true);
    expect(await download.done).toEqual({ status: 'saved', size: BODY.length });
    // The Range request is answered with the whole file instead of the rest, so a third request
    // without a Range fetches it from the start.
    expect(ranges['/whole/b.mp4']).toEqual([undefined, `bytes=${CUT_AT}-`, undefined]);
    expect((await savedBody('1', url)).equals(BODY)).toBe(true);
    // The connection now breaks while the page stays online, so the transfer rejects instead of
    // waiting.
    network.isCutOffline = false;
    await expect(downloads.start('1', `${origin}/cut/c.mp4`, () => undefined).done).rejects.toThrow();
  });

  it('fails on an answer that is not the file', async () => {
    const { downloads } = create();
    await expect(downloads.start('1', `${origin}/missing`, () => undefined).done).rejects.toThrow('404');
  });

  it('removes files of one owner, and every other owner at once', async () => {
    const { downloads } = create();
    // Owner 10 begins like owner 1: matching index keys without the closing slash would keep or
    // count the files of both.
    for (const owner of ['1', '2', '10'])
      await downloads.start(owner, `${origin}/c.pdf`, () => undefined).done;
    await downloads.remove('2', [`${origin}/c.pdf`]);
    expect(await downloads.size('2')).toBe(0);
    await downloads.keepOnly('1');
    expect(await downloads.size('1')).toBe(BODY.length);
    expect(await downloads.size('10')).toBe(0);
    expect(await downloads.openLocal('10', `${origin}/c.pdf`)).toBeNull();
  });

  it('saves package files at their origin, counts them, opens the page at its address and clears them per owner', async () => {
    const { downloads, packageCaches } = create();
    const content = 'http://content.example';
    const page = `${content}/media/scorm/p/index.html`;
    for (const owner of ['1', '2'])
      for (const url of [page, `${content}/media/scorm/lms-api.js`])
        await downloads.start(owner, url, () => undefined, 'package').done;
    await downloads.start('1', `${origin}/d.pdf`, () => undefined).done;
    // The two package files add 40 bytes each to the PDF.
    expect(await downloads.size('1')).toBe(BODY.length + 80);
    // The query is dropped for the lookup but stays in the address handed back.
    expect(await downloads.openPackage('1', `${page}?user=1&launch=ab`)).toEqual({
      uri: `${page}?user=1&launch=ab`,
      readAccess: null,
    });
    expect(await downloads.openPackage('1', `${content}/media/scorm/q/index.html?user=1`)).toBeNull();
    // Saved, but as a plain file, so it does not open as a package.
    expect(await downloads.openPackage('1', `${origin}/d.pdf`)).toBeNull();
    await downloads.remove('1', [page]);
    expect([...packageCaches.saved.get('1')!]).toEqual([`${content}/media/scorm/lms-api.js`]);
    expect(await downloads.openPackage('1', page)).toBeNull();
    // An origin out of reach does not keep the download from going.
    jest.spyOn(packageCaches.packages, 'remove').mockRejectedValueOnce(new Error('did not answer'));
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    await downloads.remove('2', [page]);
    expect(await downloads.openPackage('2', page)).toBeNull();
    // The page has left the index although its origin refused the removal; the script's 40 bytes
    // remain.
    expect(await downloads.size('2')).toBe(40);
    // Owner 2's script, still in the index, tells `keepOnly` which origin to clear, and that also
    // takes the page left behind there.
    await downloads.keepOnly('1');
    expect(packageCaches.packages.keepOnly).toHaveBeenCalledTimes(1);
    expect([...packageCaches.saved.keys()]).toEqual(['1']);
    expect(await downloads.size('2')).toBe(0);
    await downloads.keepOnly('1');
    // Nothing of another owner is left at the packages' origin: its frame is not asked again.
    expect(packageCaches.packages.keepOnly).toHaveBeenCalledTimes(1);
  });
});
