import { logger } from '@/logger';
import { createIndexedDbStorage } from '@/platform/storage';

import { ownerFolderOf } from './localName';
import { resumableBody } from './resumableBody';

import type { PageNetwork } from './resumableBody';
import type { DownloadOutcome, DownloadProgress, Downloads, FileDownload } from './types';
import type { StorageBatch } from '@/platform/storage';

const CACHE_PREFIX = 'orvanta-downloads-';
const INDEX_ROOT = 'files';

export interface CacheDownloadsDevice {
  caches: CacheStorage;
  indexedDB: IDBFactory;
  /** The IndexedDB database of the sizes. */
  indexName: string;
  fetch: typeof fetch;
  network: PageNetwork;
  /** A file of this size or more goes through the page, which counts its bytes and keeps them across a lost connection. */
  streamFrom: number;
  objectUrls: { create(blob: Blob): string; revoke(uri: string): void };
}

const cacheNameOf = (owner: string) => `${CACHE_PREFIX}${ownerFolderOf(owner)}`;
const ownerKeyOf = (owner: string) => `${INDEX_ROOT}/${ownerFolderOf(owner)}`;
const entryKeyOf = (owner: string, url: string) => `${ownerKeyOf(owner)}/${url}`;

/**
 * Files in the browser's Cache Storage, one cache per owner, with their sizes in an IndexedDB index
 * (a cache cannot tell what its entries weigh). A file below `streamFrom` is handed to the cache as it
 * comes, so its bytes never pass through the page's script, and reports its progress once saved; a lost
 * connection starts it again once the page is online. A larger one streams into the cache through the
 * page, which counts its bytes as they arrive and, after a lost connection, asks for the rest only.
 * Neither is ever held in memory whole.
 */
export function createCacheDownloads(device: CacheDownloadsDevice): Downloads {
  const index = createIndexedDbStorage(device.indexedDB, device.indexName);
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
  const recordSize = (key: string, size: number) => {
    sizesQueued.push([key, JSON.stringify({ size })]);
    if (sizesQueued.length > 1) return;
    void queueWrite(() => {
      const set = sizesQueued;
      sizesQueued = [];
      return { set };
    }).catch(() => undefined);
  };

  // Offline, a transfer waits for the network; a cut while online is a failure.
  const answerOf = async (url: string, signal: AbortSignal) => {
    for (;;) {
      if (!device.network.isOnline()) await device.network.whenOnline(signal);
      try {
        const response = await device.fetch(url, { signal });
        if (!response.ok || response.body === null) throw new Error(`The server answered ${response.status}`);
        return response;
      } catch (error) {
        if (signal.aborted || device.network.isOnline()) throw error;
      }
    }
  };

  const transfer = async (
    cache: Cache,
    url: string,
    signal: AbortSignal,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<number> => {
    const response = await answerOf(url, signal);
    const length = Number(response.headers.get('content-length') ?? Number.NaN);
    if (Number.isFinite(length) && length < device.streamFrom) {
      try {
        await cache.put(url, response);
      } catch (error) {
        if (signal.aborted || device.network.isOnline()) throw error;
        return transfer(cache, url, signal, onProgress);
      }
      onProgress({ bytesWritten: length, totalBytes: length });
      return length;
    }
    const resumable = resumableBody({
      fetch: device.fetch,
      network: device.network,
      url,
      first: response,
      signal,
      onProgress,
    });
    const headers = new Headers();
    const type = response.headers.get('content-type');
    if (type !== null) headers.set('content-type', type);
    try {
      await cache.put(url, new Response(resumable.body, { headers }));
    } catch (error) {
      if (resumable.isRestartNeeded()) return transfer(cache, url, signal, onProgress);
      throw error;
    }
    return resumable.written();
  };

  const save = async (
    owner: string,
    url: string,
    signal: AbortSignal,
    onProgress: (p: DownloadProgress) => void,
  ) => {
    const cache = await device.caches.open(cacheNameOf(owner));
    const size = await transfer(cache, url, signal, onProgress);
    recordSize(entryKeyOf(owner, url), size);
    return size;
  };

  return {
    start(owner, url, onProgress): FileDownload {
      const controller = new AbortController();
      const done = save(owner, url, controller.signal, onProgress).then(
        (size): DownloadOutcome => ({ status: 'saved', size }),
        (error: unknown): DownloadOutcome => {
          if (controller.signal.aborted) return { status: 'cancelled' };
          throw error;
        },
      );
      return { done, cancel: () => controller.abort() };
    },

    async remove(owner, urls) {
      const cache = await device.caches.open(cacheNameOf(owner));
      await Promise.all(urls.map((url) => cache.delete(url)));
      await queueWrite(() => ({ remove: urls.map((url) => entryKeyOf(owner, url)) }));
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
      await lastWrite;
      const entries = await index.readTree(INDEX_ROOT);
      const others = entries.map(([key]) => key).filter((key) => !key.startsWith(keptKey));
      await queueWrite(() => ({ remove: others }));
    },

    async size(owner) {
      await lastWrite;
      const entries = await index.readTree(ownerKeyOf(owner));
      return entries.reduce((sum, [, value]) => {
        const { size } = JSON.parse(value) as { size?: unknown };
        return sum + (typeof size === 'number' ? size : 0);
      }, 0);
    },

    async openLocal(owner, url) {
      if (!(await device.caches.has(cacheNameOf(owner)))) return null;
      const cache = await device.caches.open(cacheNameOf(owner));
      const response = await cache.match(url);
      if (response === undefined) return null;
      const uri = device.objectUrls.create(await response.blob());
      return { uri, release: () => device.objectUrls.revoke(uri) };
    },
  };
}
