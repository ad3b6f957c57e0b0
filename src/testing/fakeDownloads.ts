import type { DownloadOutcome, DownloadProgress, Downloads, FilePlace } from '@/platform/downloads';

export interface FakeTransfer {
  owner: string;
  url: string;
  place: FilePlace;
  isSettled: boolean;
  onProgress: (progress: DownloadProgress) => void;
  settle: (outcome: DownloadOutcome | Error) => void;
}

/**
 * The downloads capability of the tests: every transfer waits until the test settles it, and a saved
 * file opens at a `file:` address of its owner and address, a saved package at its page's address.
 */
export function createFakeDownloads() {
  const transfers: FakeTransfer[] = [];
  const saved = new Set<string>();
  const keyOf = (owner: string, url: string) => `${owner} ${url}`;
  const downloads: Downloads & { remove: jest.Mock } = {
    start(owner, url, onProgress, place = 'file') {
      let settle: FakeTransfer['settle'] = () => undefined;
      const done = new Promise<DownloadOutcome>((resolve, reject) => {
        settle = (outcome) => {
          if (transfer.isSettled) return undefined;
          transfer.isSettled = true;
          if (outcome instanceof Error) return reject(outcome);
          if (outcome.status === 'saved') saved.add(keyOf(owner, url));
          return resolve(outcome);
        };
      });
      const transfer: FakeTransfer = { owner, url, place, isSettled: false, onProgress, settle };
      transfers.push(transfer);
      return { done, cancel: () => transfer.settle({ status: 'cancelled' }) };
    },
    remove: jest.fn(async (owner: string, urls: readonly string[]) => {
      for (const url of urls) saved.delete(keyOf(owner, url));
    }),
    keepOnly: async (owner) => {
      for (const key of [...saved]) if (!key.startsWith(`${owner} `)) saved.delete(key);
    },
    size: async () => saved.size,
    openLocal: async (owner, url) =>
      saved.has(keyOf(owner, url))
        ? { uri: `file:///saved/${owner}/${encodeURIComponent(url)}`, release: () => undefined }
        : null,
    // The package's files mirror their addresses' paths in a folder of the owner's.
    openPackage: async (owner, page) => {
      if (!saved.has(keyOf(owner, page.split('?')[0]))) return null;
      const { pathname, search } = new URL(page);
      const readAccess = `file:///saved/${owner}/package`;
      return { uri: `${readAccess}${pathname}${search}`, readAccess };
    },
  };

  /** The transfers started and not settled yet, oldest first. */
  const unsettled = () => transfers.filter((transfer) => !transfer.isSettled);

  /** Lets the oldest running transfer report its whole size and end as told, then lets the app take it in. */
  const finishNext = async (size: number, outcome: DownloadOutcome | Error = { status: 'saved', size }) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [transfer] = unsettled();
    transfer.onProgress({ bytesWritten: size, totalBytes: size });
    transfer.settle(outcome);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  const clear = () => {
    transfers.length = 0;
    saved.clear();
    downloads.remove.mockClear();
  };

  return { downloads, transfers, saved, unsettled, finishNext, clear };
}

export type FakeDownloads = ReturnType<typeof createFakeDownloads>;
