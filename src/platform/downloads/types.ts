/** Bytes saved so far of one file, and its whole size (-1 while the server has not said). */
export interface DownloadProgress {
  bytesWritten: number;
  totalBytes: number;
}

/** How a download ended: saved, with its size on the device, or cancelled. Failures reject. */
export type DownloadOutcome = { status: 'saved'; size: number } | { status: 'cancelled' };

export interface FileDownload {
  done: Promise<DownloadOutcome>;
  /** Stops the transfer and drops what arrived of it; `done` then settles as cancelled. */
  cancel(): void;
}

/** An address a viewer opens for a saved file; `release` frees it once the viewer is done with it. */
export interface LocalAddress {
  uri: string;
  release(): void;
}

/**
 * Files saved on the device for reading without the network, kept apart per owner (a signed-in user):
 * one owner's files are never found under another's.
 */
export interface Downloads {
  /** Saves the file at `url` for `owner`, replacing an earlier copy; progress is reported as bytes arrive. */
  start(owner: string, url: string, onProgress: (progress: DownloadProgress) => void): FileDownload;
  /** Forgets the owner's copies of these files. */
  remove(owner: string, urls: readonly string[]): Promise<void>;
  /** Forgets every file of every owner but `owner`. */
  keepOnly(owner: string): Promise<void>;
  /** Bytes the owner's saved files take on the device. */
  size(owner: string): Promise<number>;
  /** The address of the owner's saved copy of `url`, or null when there is none. */
  openLocal(owner: string, url: string): Promise<LocalAddress | null>;
}
