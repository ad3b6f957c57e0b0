import { resumableBody } from './resumableBody';

import type { PageNetwork } from './resumableBody';
import type { DownloadProgress } from './types';

export interface CacheTransferDevice {
  fetch: typeof fetch;
  network: PageNetwork;
  /** A file of this size or more goes through the page, which counts its bytes and keeps them across a lost connection. */
  streamFrom: number;
}

/**
 * Saves one file into a cache and gives its size. A file below `streamFrom` is handed to the cache as it
 * comes, so its bytes never pass through the page's script, and reports its progress once saved; a lost
 * connection starts it again once the page is online. A larger one streams into the cache through the
 * page, which counts its bytes as they arrive and, after a lost connection, asks for the rest only.
 * Neither is ever held in memory whole. Offline, a transfer waits for the network; a cut while online
 * is a failure.
 */
export function createCacheTransfer(device: CacheTransferDevice) {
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
  return transfer;
}
