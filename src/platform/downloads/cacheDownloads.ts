import { createIndexedDbStorage } from '@/platform/storage';

import { ownerFolderOf } from './localName';

import type { DownloadOutcome, DownloadProgress, Downloads, FileDownload, FilePlace } from './types';

const CACHE_PREFIX = 'orvanta-downloads-';
const INDEX_ROOT = 'files';

export interface CacheDownloadsDevice {
  caches: CacheStorage;
  indexedDB: IDBFactory;
  /** The IndexedDB database of the sizes. */
  indexName: string;
  fetch: typeof fetch;
  objectUrls: { create(blob: Blob): string; revoke(uri: string): void };
  /** Where package files go: the caches of the origin the packages run on. */
  packages: PackageCaches;
}

/**
 * Package files are saved in the Cache Storage of the origin they come from, where that origin's worker
 * serves them to the package's frame under their own addresses (the app's origin cannot write there).
 */
export interface PackageCaches {
  /** Saves the file for the owner; resolves its size. */
  save(
    owner: string,
    url: string,
    onProgress: (progress: DownloadProgress) => void,
    signal: AbortSignal,
  ): Promise<number>;
  remove(owner: string, urls: readonly string[]): Promise<void>;
  /** Forgets the files of every owner but `owner` at the origin of `url`. */
  keepOnly(owner: string, url: string): Promise<void>;
}

/** What the index holds of a saved file: its size, and its place when it went with a package. */
interface IndexEntry {
  size: number;
  place: FilePlace;
}

function readEntry(value: string): IndexEntry {
  const { size, place } = JSON.parse(value) as { size?: unknown; place?: unknown };
  return { size: typeof size === 'number' ? size : 0, place: place === 'package' ? 'package' : 'file' };
}

const withoutQuery = (url: string) => url.split('#')[0].split('?')[0];

const cacheNameOf = (owner: string) => `${CACHE_PREFIX}${ownerFolderOf(owner)}`;
const ownerKeyOf = (owner: string) => `${INDEX_ROOT}/${ownerFolderOf(owner)}`;
const entryKeyOf = (owner: string, url: string) => `${ownerKeyOf(owner)}/${url}`;

async function countBytes(
  body: ReadableStream<Uint8Array>,
  totalBytes: number,
  onProgress: (progress: DownloadProgress) => void,
): Promise<number> {
  const reader = body.getReader();
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytesWritten;
    bytesWritten += value.byteLength;
    onProgress({ bytesWritten, totalBytes });
  }
}

/**
 * Files in the browser's Cache Storage, one cache per owner, with their sizes in an IndexedDB index
 * (a cache cannot tell what its entries weigh). The body streams into the cache while a second branch
 * of it counts the bytes, so a large video is never held in memory whole.
 */
export function createCacheDownloads(device: CacheDownloadsDevice): Downloads {
  const index = createIndexedDbStorage(device.indexedDB, device.indexName);
  // Sizes of files saved while an earlier write of the index runs go into the next one, all together.
  let sizesQueued: [string, string][] = [];
  let nextWrite: Promise<void> | null = null;
  let lastWrite: Promise<void> = Promise.resolve();
  const recordSize = (key: string, size: number, place: FilePlace) => {
    sizesQueued.push([key, JSON.stringify({ size, place })]);
    if (nextWrite === null) {
      nextWrite = lastWrite.then(() => {
        const set = sizesQueued;
        sizesQueued = [];
        nextWrite = null;
        return index.write({ set });
      });
      lastWrite = nextWrite.catch(() => undefined);
    }
    return nextWrite;
  };

  const save = async (
    owner: string,
    url: string,
    signal: AbortSignal,
    onProgress: (p: DownloadProgress) => void,
  ) => {
    const response = await device.fetch(url, { signal });
    if (!response.ok || response.body === null) throw new Error(`The server answered ${response.status}`);
    const totalBytes = Number(response.headers.get('content-length') ?? -1);
    const [toCache, toCount] = response.body.tee();
    const headers = new Headers();
    const type = response.headers.get('content-type');
    if (type !== null) headers.set('content-type', type);
    const cache = await device.caches.open(cacheNameOf(owner));
    const [size] = await Promise.all([
      countBytes(toCount, Number.isFinite(totalBytes) ? totalBytes : -1, onProgress),
      cache.put(url, new Response(toCache, { headers })),
    ]);
    await recordSize(entryKeyOf(owner, url), size, 'file');
    return size;
  };

  const savePackageFile = async (
    owner: string,
    url: string,
    signal: AbortSignal,
    onProgress: (p: DownloadProgress) => void,
  ) => {
    const size = await device.packages.save(owner, url, onProgress, signal);
    await recordSize(entryKeyOf(owner, url), size, 'package');
    return size;
  };

  /** The index's entries of the owner's files, or of every owner's without one. */
  const entriesOf = async (owner?: string) =>
    (await index.readTree(owner === undefined ? INDEX_ROOT : ownerKeyOf(owner))).map(
      ([key, value]) => ({ key, ...readEntry(value) }),
    );

  return {
    start(owner, url, onProgress, place = 'file'): FileDownload {
      const controller = new AbortController();
      const saving = place === 'package' ? savePackageFile : save;
      const done = saving(owner, url, controller.signal, onProgress).then(
        (size): DownloadOutcome => ({ status: 'saved', size }),
        (error: unknown): DownloadOutcome => {
          if (controller.signal.aborted) return { status: 'cancelled' };
          throw error;
        },
      );
      return { done, cancel: () => controller.abort() };
    },

    async remove(owner, urls) {
      const removed = new Set(urls.map((url) => entryKeyOf(owner, url)));
      const packageFiles = (await entriesOf(owner))
        .filter((entry) => entry.place === 'package' && removed.has(entry.key))
        .map((entry) => entry.key.slice(ownerKeyOf(owner).length + 1));
      if (packageFiles.length > 0) await device.packages.remove(owner, packageFiles);
      const cache = await device.caches.open(cacheNameOf(owner));
      await Promise.all(urls.map((url) => cache.delete(url)));
      await index.write({ remove: [...removed] });
    },

    async keepOnly(owner) {
      const kept = cacheNameOf(owner);
      const names = await device.caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== kept)
          .map((name) => device.caches.delete(name)),
      );
      const keptKey = `${ownerKeyOf(owner)}/`;
      const others = (await entriesOf()).filter((entry) => !entry.key.startsWith(keptKey));
      // One file of each origin where other owners' packages were saved names the origin to clear.
      const origins = new Map<string, string>();
      for (const entry of others) {
        if (entry.place !== 'package') continue;
        const url = entry.key.slice(entry.key.indexOf('/', INDEX_ROOT.length + 1) + 1);
        origins.set(new URL(url).origin, url);
      }
      await Promise.all([...origins.values()].map((url) => device.packages.keepOnly(owner, url)));
      await index.write({ remove: others.map((entry) => entry.key) });
    },

    async size(owner) {
      return (await entriesOf(owner)).reduce((sum, entry) => sum + entry.size, 0);
    },

    async openLocal(owner, url) {
      if (!(await device.caches.has(cacheNameOf(owner)))) return null;
      const cache = await device.caches.open(cacheNameOf(owner));
      const response = await cache.match(url);
      if (response === undefined) return null;
      const uri = device.objectUrls.create(await response.blob());
      return { uri, release: () => device.objectUrls.revoke(uri) };
    },

    // The package's origin serves its saved files under their own addresses: the page keeps its address.
    async openPackage(owner, page) {
      const value = await index.getItem(entryKeyOf(owner, withoutQuery(page)));
      return value !== null && readEntry(value).place === 'package' ? { uri: page, readAccess: null } : null;
    },
  };
}
