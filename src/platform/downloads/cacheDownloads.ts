import { createIndexedDbStorage } from '@/platform/storage';

import { ownerFolderOf } from './localName';

import type { DownloadOutcome, DownloadProgress, Downloads, FileDownload } from './types';

const CACHE_PREFIX = 'orvanta-downloads-';
const INDEX_ROOT = 'files';

export interface CacheDownloadsDevice {
  caches: CacheStorage;
  indexedDB: IDBFactory;
  /** The IndexedDB database of the sizes. */
  indexName: string;
  fetch: typeof fetch;
  objectUrls: { create(blob: Blob): string; revoke(uri: string): void };
}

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
  const recordSize = (key: string, size: number) => {
    sizesQueued.push([key, JSON.stringify({ size })]);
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
    await recordSize(entryKeyOf(owner, url), size);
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
      await index.write({ remove: urls.map((url) => entryKeyOf(owner, url)) });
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
      const entries = await index.readTree(INDEX_ROOT);
      await index.write({ remove: entries.map(([key]) => key).filter((key) => !key.startsWith(keptKey)) });
    },

    async size(owner) {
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
