import { Directory, File, Paths } from 'expo-file-system';

import { logger } from '@/logger';

import { localNameOf, ownerFolderOf } from './localName';

import type { DownloadOutcome, Downloads, FileDownload } from './types';

// Under the document folder: the system does not clear it to free space, as it may the caches.
const ROOT = 'downloads';
const PARTIAL = '.part';

const ownerFolder = (owner: string) => new Directory(Paths.document, ROOT, ownerFolderOf(owner));
const savedFile = (owner: string, url: string) => new File(ownerFolder(owner), localNameOf(url));

function deleteQuietly(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch (error) {
    logger.warn('downloads: could not delete a saved file', error);
  }
}

function sizeOf(entry: File | Directory): number {
  if (entry instanceof File) return entry.exists ? (entry.size ?? 0) : 0;
  return entry.exists ? entry.list().reduce((sum, child) => sum + sizeOf(child), 0) : 0;
}

/**
 * Files in the app's document folder, one folder per owner, transferred by the file system's download
 * task while the app is in front (a foreground session: the system gives a foreground app no promise
 * to go on in the background). The transfer goes to a partial file, moved into place once complete,
 * so a saved file is never half written.
 */
export const downloads: Downloads = {
  start(owner, url, onProgress): FileDownload {
    const folder = ownerFolder(owner);
    const target = savedFile(owner, url);
    const partial = new File(folder, `${localNameOf(url)}${PARTIAL}`);
    let isCancelled = false;
    folder.create({ intermediates: true, idempotent: true });
    deleteQuietly(partial);
    const task = File.createDownloadTask(url, partial, { onProgress, sessionType: 'foreground' });
    const done = (async (): Promise<DownloadOutcome> => {
      try {
        const file = await task.downloadAsync();
        if (file === null) throw new Error('The download stopped before its end');
        deleteQuietly(target);
        file.moveSync(target);
        return { status: 'saved', size: target.size ?? 0 };
      } catch (error) {
        deleteQuietly(partial);
        if (isCancelled) return { status: 'cancelled' };
        throw error;
      }
    })();
    return {
      done,
      cancel: () => {
        isCancelled = true;
        task.cancel();
      },
    };
  },

  async remove(owner, urls) {
    for (const url of urls) deleteQuietly(savedFile(owner, url));
  },

  async keepOnly(owner) {
    const root = new Directory(Paths.document, ROOT);
    if (!root.exists) return;
    const kept = ownerFolderOf(owner);
    for (const entry of root.list()) if (entry.name !== kept) deleteQuietly(entry);
  },

  async size(owner) {
    return sizeOf(ownerFolder(owner));
  },

  async openLocal(owner, url) {
    const file = savedFile(owner, url);
    return file.exists ? { uri: file.uri, release: () => undefined } : null;
  },
};
