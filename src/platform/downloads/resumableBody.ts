import type { DownloadProgress } from './types';

/** The page's view of its connection: whether it is online, and a wait for it to be back. */
export interface PageNetwork {
  isOnline(): boolean;
  /** Resolves once the page is online again; rejects when `signal` aborts first. */
  whenOnline(signal: AbortSignal): Promise<void>;
}

class RestartNeeded extends Error {}

/** Where a part answer starts: the first byte of its `Content-Range` ("bytes 100-299/300"). */
const partStart = (response: Response) =>
  Number(/^bytes (\d+)-/.exec(response.headers.get('content-range') ?? '')?.[1] ?? Number.NaN);

interface ResumableBody {
  fetch: typeof fetch;
  network: PageNetwork;
  url: string;
  first: Response;
  signal: AbortSignal;
  onProgress: (progress: DownloadProgress) => void;
}

/**
 * The body of `first`, as a stream that outlives a lost connection: when the network goes while it is
 * read, the bytes read so far stay, and once the page is online again the rest is asked for with a Range
 * request (If-Range, so a file changed meanwhile is not stitched to its old start). A server that answers
 * with the whole file fails it with `isRestartNeeded()` set (the file changed, or the server cannot send
 * a part of it); a failure while online fails it as it is. `written()` gives the bytes it has given so far.
 */
export function resumableBody({ fetch, network, url, first, signal, onProgress }: ResumableBody) {
  const totalBytes = Number(first.headers.get('content-length') ?? -1);
  const validator = first.headers.get('etag') ?? first.headers.get('last-modified');
  let reader = (first.body as ReadableStream<Uint8Array>).getReader();
  let written = 0;

  const continueAfterLoss = async () => {
    await network.whenOnline(signal);
    const headers: Record<string, string> = { range: `bytes=${written}-` };
    if (validator !== null) headers['if-range'] = validator;
    const rest = await fetch(url, { signal, headers });
    if (rest.status !== 206 || partStart(rest) !== written || rest.body === null) {
      void rest.body?.cancel();
      throw new RestartNeeded(`The server answered ${rest.status} to the rest of the file`);
    }
    reader = rest.body.getReader();
  };

  let isCut = false;
  let isRestartNeeded = false;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      for (;;) {
        try {
          if (isCut) {
            await continueAfterLoss();
            isCut = false;
          }
          const { done, value } = await reader.read();
          if (done) {
            controller.close();
            return;
          }
          written += value.byteLength;
          onProgress({ bytesWritten: written, totalBytes: Number.isFinite(totalBytes) ? totalBytes : -1 });
          controller.enqueue(value);
          return;
        } catch (error) {
          isRestartNeeded = error instanceof RestartNeeded;
          if (isRestartNeeded || signal.aborted || network.isOnline()) throw error;
          isCut = true;
        }
      }
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return { body, written: () => written, isRestartNeeded: () => isRestartNeeded };
}
