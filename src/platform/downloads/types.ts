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
 * Where a file is saved: by itself (`file`, opened by `openLocal`), or at its place among the other
 * files of its address's folders (`package`), so that a web package's pages, scripts and pictures find
 * each other by their relative addresses when the package's start page is opened by `openPackage`.
 */
export type FilePlace = 'file' | 'package';

/** A saved package's start page as a web view opens it. */
export interface LocalPage {
  uri: string;
  /**
   * The folder of files the page may read (a file address), on phones; none when the page keeps its
   * web address and the browser serves the saved files under it.
   */
  readAccess: string | null;
}

/**
 * Files saved on the device for reading without the network, kept apart per owner (a signed-in user):
 * one owner's files are never found under another's.
 */
export interface Downloads {
  /** Saves the file at `url` for `owner`, replacing an earlier copy; progress is reported as bytes arrive. */
  start(
    owner: string,
    url: string,
    onProgress: (progress: DownloadProgress) => void,
    place?: FilePlace,
  ): FileDownload;
  /** Forgets the owner's copies of these files, in either place. */
  remove(owner: string, urls: readonly string[]): Promise<void>;
  /** Forgets every file of every owner but `owner`. */
  keepOnly(owner: string): Promise<void>;
  /** Bytes the owner's saved files take on the device, in either place. */
  size(owner: string): Promise<number>;
  /** The address of the owner's saved copy of `url`, or null when there is none. */
  openLocal(owner: string, url: string): Promise<LocalAddress | null>;
  /**
   * How a web view opens the owner's saved package at its start page `page` (an address of a file saved
   * in the `package` place, with the query the page is launched with), or null when it is not saved.
   */
  openPackage(owner: string, page: string): Promise<LocalPage | null>;
}
