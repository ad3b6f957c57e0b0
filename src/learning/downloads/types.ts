import type { OfflineFile } from '../courses/types';

/** Where one element's download stands: in the queue, running, saved, or failed (it can be tried again). */
export type ElementDownloadState = 'waiting' | 'downloading' | 'downloaded' | 'failed';

export interface ElementDownload {
  state: ElementDownloadState;
  /**
   * The element's version when it was asked for (`versionOf`: its `file` address, or a package's file
   * list): a different one on the platform means an update.
   */
  file: string;
  /** The files saved for it, with their sizes. */
  files: OfflineFile[];
  /** A web package, whose files are saved at their places beside each other. */
  isPackage?: boolean;
}

export interface CourseDownload {
  /** Element id → its download. */
  elements: Record<string, ElementDownload>;
  /** The running download: bytes saved so far and in all; both 0 while none runs. */
  bytesDone: number;
  bytesTotal: number;
  isRunning: boolean;
}

export interface DownloadsState {
  /** The user the files were saved for; another user's sign-in clears them. */
  owner: string | null;
  /** Course id → what of it is downloaded. */
  courses: Record<string, CourseDownload>;
}

/** One element to download: its id, its version, the files it needs and whether it is a package. */
export interface DownloadRequest {
  elementId: string;
  file: string;
  files: OfflineFile[];
  isPackage?: boolean;
}
