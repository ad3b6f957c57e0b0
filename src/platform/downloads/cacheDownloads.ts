import { logger } from '@/logger';
import { createIndexedDbStorage } from '@/platform/storage';

import { createCacheTransfer } from './cacheTransfer';
import { ownerFolderOf } from './localName';

import type { CacheTransferDevice } from './cacheTransfer';
import type { DownloadOutcome, DownloadProgress, Downloads, FileDownload, FilePlace } from './types';
import type { StorageBatch } from '@/platform/storage';

const CACHE_PREFIX = 'orvanta-downloads-';
const INDEX_ROOT = 'files';

export interface CacheDownloadsDevice extends CacheTransferDevice {
  caches: CacheStorage;
  indexedDB: IDBFactory;
  /** The IndexedDB database of the sizes. */
  indexName: string;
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

/**
 * Files in the browser's Cache Storage, one cache per owner, with their sizes in an IndexedDB index
 * (a cache cannot tell what its entries weigh); how a file travels into its cache is `createCacheTransfer`'s.
 */
export function createCacheDownloads(device: CacheDownloadsDevice): Downloads {
  const index = createIndexedDbStorage(device.indexedDB, device.indexName);
  const transfer = createCacheTransfer(device);
  // The index is written in order, one write at a time; the sizes of files saved while a write runs go
  // into the next one, all together. A transfer does not wait for its size to be written.
  let lastWrite: Promise<void> = Promise.resolve();
  const queueWrite = (batch: () => StorageBatch) => {
    const write = lastWrite.then(() => index.write(batch()));
    lastWrite = write.catch((error: unknown) =>
      logger.warn('downloads: the index of sizes was not written', error),
    );
    return write;
  };
  let sizesQueued: [string, string][] = [];
  const recordSize = (key: string, size: number, place: FilePlace) => {
    sizesQueued.push([key, JSON.stringify({ size, place })]);
    if (sizesQueued.length > 1) return;
    void queueWrite(() => {
      const set = sizesQueued;
      sizesQueued = [];
      return { set };
    }).catch(() => undefined);
  };

  // Each owner's cache is opened once: a file's request then goes out without a trip to the storage first.
  const opened = new Map<string, Promise<Cache>>();
  const cacheOf = (owner: string) => {
    const known = opened.get(owner);
    if (known !== undefined) return known;
    const cache = device.caches.open(cacheNameOf(owner));
    opened.set(owner, cache);
    cache.catch(() => opened.delete(owner));
    return cache;
  };

  const save = async (
    owner: string,
    url: string,
    signal: AbortSignal,
    onProgress: (p: DownloadProgress) => void,
  ) => {
    const cache = await cacheOf(owner);
    const size = await transfer(cache, url, signal, onProgress);
    recordSize(entryKeyOf(owner, url), size, 'file');
    return size;
  };

  const savePackageFile = async (
    owner: string,
    url: string,
    signal: AbortSignal,
    onProgress: (p: DownloadProgress) => void,
  ) => {
    const size = await device.packages.save(owner, url, onProgress, signal);
    recordSize(entryKeyOf(owner, url), size, 'package');
    return size;
  };

  /** The index's entries of the owner's files, or of every owner's without one. */
  const entriesOf = async (owner?: string) => {
    await lastWrite;
    return (await index.readTree(owner === undefined ? INDEX_ROOT : ownerKeyOf(owner))).map(
      ([key, value]) => ({ key, ...readEntry(value) }),
    );
  };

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
      // A packages' origin out of reach keeps its copies, which nothing lists any more: the download still goes.
      if (packageFiles.length > 0)
        await device.packages
          .remove(owner, packageFiles)
          .catch((error: unknown) => logger.warn('downloads: saved package files stay at their origin', error));
      const cache = await device.caches.open(cacheNameOf(owner));
      await Promise.all(urls.map((url) => cache.delete(url)));
      await queueWrite(() => ({ remove: [...removed] }));
    },

    async keepOnly(owner) {
      const kept = cacheNameOf(owner);
      for (const other of [...opened.keys()]) if (other !== owner) opened.delete(other);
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
      await queueWrite(() => ({ remove: others.map((entry) => entry.key) }));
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
      await lastWrite;
      const value = await index.getItem(entryKeyOf(owner, withoutQuery(page)));
      return value !== null && readEntry(value).place === 'package' ? { uri: page, readAccess: null } : null;
    },
  };
}
