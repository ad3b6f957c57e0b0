import NetInfo from '@react-native-community/netinfo';
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { AppState } from 'react-native';

import { logger } from '@/logger';

import { localNameOf, ownerFolderOf, packagePathOf } from './localName';

import type { DownloadOutcome, DownloadProgress, Downloads, FileDownload, FilePlace } from './types';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { DownloadPauseState } from 'expo-file-system';

// Under the document folder: the system does not clear it to free space, as it may the caches.
const ROOT = 'downloads';
const PACKAGES = 'packages';
const PARTIAL = '.part';
// Beside a paused transfer's partial file: the task's pause state, so that it goes on after a restart too.
const PAUSED = '.paused';

const ownerFolder = (owner: string) => new Directory(Paths.document, ROOT, ownerFolderOf(owner));
const savedFile = (owner: string, url: string) => new File(ownerFolder(owner), localNameOf(url));

/** A package's file mirrored under the owner's folder, with the folder of its origin; none for an unsafe path. */
function packageFile(owner: string, url: string): { file: File; originFolder: Directory } | null {
  const path = packagePathOf(url);
  if (path === null) return null;
  const originFolder = new Directory(ownerFolder(owner), PACKAGES, path.originFolder);
  return { file: new File(originFolder, ...path.segments), originFolder };
}

function targetOf(owner: string, url: string, place: FilePlace): File {
  if (place === 'file') return savedFile(owner, url);
  const mirrored = packageFile(owner, url);
  if (mirrored === null) throw new Error('A package file’s address cannot be mirrored on the device');
  return mirrored.file;
}

function deleteQuietly(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch (error) {
    logger.warn('downloads: could not delete a saved file', error);
  }
}

const isConnected = (state: NetInfoState) => state.isConnected !== false;

/** The pause state an earlier run left for `url`, or null. */
function pauseStateIn(record: File, url: string): DownloadPauseState | null {
  try {
    if (!record.exists) return null;
    const state = JSON.parse(record.textSync()) as DownloadPauseState;
    return state.url === url ? state : null;
  } catch (error) {
    logger.warn('downloads: a paused transfer could not be read', error);
    return null;
  }
}

function keepPauseState(record: File, task: DownloadTask): void {
  try {
    record.write(JSON.stringify(task.savable()));
  } catch (error) {
    logger.warn('downloads: a paused transfer was not kept', error);
  }
}

/**
 * One file's transfer into `partial`, following the connection and the app: when the connection goes or
 * the app leaves the front, the task is paused (the system keeps what arrived as resume data) and resumed
 * once both are back, so the file goes on from where it stopped. A task that ended in an error before the
 * pause came is started again once they are back. A pause is kept in `paused`, and a transfer whose
 * earlier run (before a restart) left one goes on from it. Resolves with the complete file, or null once
 * cancelled.
 */
async function transfer(
  url: string,
  files: { partial: File; paused: File },
  onProgress: (progress: DownloadProgress) => void,
  cancellation: { isCancelled: boolean; onCancel: (cancel: () => void) => void },
): Promise<File | null> {
  const { partial, paused } = files;
  let wake: () => void = () => undefined;
  let connected = true;
  let inFront = AppState.currentState !== 'background';
  const options = { onProgress, sessionType: 'foreground' as const };
  const earlier = pauseStateIn(paused, url);
  let isFromEarlierRun = earlier !== null;
  let task = earlier
    ? DownloadTask.fromSavable(earlier, options)
    : File.createDownloadTask(url, partial, options);
  const follow = () => {
    if (!(connected && inFront) && task.state === 'active') task.pause();
    if (connected && inFront) wake();
  };
  const unsubscribe = NetInfo.addEventListener((state) => {
    connected = isConnected(state);
    follow();
  });
  const appState = AppState.addEventListener('change', (next) => {
    inFront = next !== 'background';
    follow();
  });
  const canGoOn = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
      if ((connected && inFront) || cancellation.isCancelled) resolve();
    });
  cancellation.onCancel(() => {
    task.cancel();
    wake();
  });
  try {
    let file: File | null = null;
    let operation = isFromEarlierRun ? task.resumeAsync() : task.downloadAsync();
    for (;;) {
      try {
        file = await operation;
      } catch (error) {
        // A pause state the system no longer takes starts the file again, as does an error offline.
        const isOn = isConnected(await NetInfo.fetch()) && inFront;
        if (cancellation.isCancelled || (isOn && !isFromEarlierRun)) throw error;
        isFromEarlierRun = false;
        await canGoOn();
        if (cancellation.isCancelled) return null;
        task = File.createDownloadTask(url, partial, options);
        operation = task.downloadAsync();
        continue;
      }
      if (file !== null || cancellation.isCancelled) return file;
      keepPauseState(paused, task);
      await canGoOn();
      if (cancellation.isCancelled) return null;
      operation = task.resumeAsync();
    }
  } finally {
    unsubscribe();
    appState.remove();
  }
}

function sizeOf(entry: File | Directory): number {
  if (entry instanceof File) return entry.exists ? (entry.size ?? 0) : 0;
  return entry.exists ? entry.list().reduce((sum, child) => sum + sizeOf(child), 0) : 0;
}

/**
 * Files in the app's document folder, one folder per owner, transferred by the file system's download
 * task while the app is in front (a foreground session: the system gives a foreground app no promise
 * to go on in the background), paused while the connection is gone or the app is in the background. The transfer goes to a partial
 * file, moved into place once complete, so a saved file is never half written.
 */
export const downloads: Downloads = {
  start(owner, url, onProgress, place = 'file'): FileDownload {
    const folder = ownerFolder(owner);
    let target: File;
    try {
      target = targetOf(owner, url, place);
    } catch (error) {
      return { done: Promise.reject(error), cancel: () => undefined };
    }
    const partial = new File(folder, `${localNameOf(url)}${PARTIAL}`);
    const paused = new File(folder, `${localNameOf(url)}${PARTIAL}${PAUSED}`);
    let cancelTask: () => void = () => undefined;
    const cancellation = {
      isCancelled: false,
      onCancel: (cancel: () => void) => {
        cancelTask = cancel;
      },
    };
    folder.create({ intermediates: true, idempotent: true });
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    // A partial file with its pause state is an earlier run's to go on from.
    if (!paused.exists) deleteQuietly(partial);
    const done = (async (): Promise<DownloadOutcome> => {
      try {
        const file = await transfer(url, { partial, paused }, onProgress, cancellation);
        if (file === null) {
          deleteQuietly(partial);
          return { status: 'cancelled' };
        }
        deleteQuietly(target);
        file.moveSync(target);
        return { status: 'saved', size: target.size ?? 0 };
      } catch (error) {
        deleteQuietly(partial);
        if (cancellation.isCancelled) return { status: 'cancelled' };
        throw error;
      } finally {
        deleteQuietly(paused);
      }
    })();
    return {
      done,
      cancel: () => {
        cancellation.isCancelled = true;
        cancelTask();
      },
    };
  },

  async remove(owner, urls) {
    for (const url of urls) {
      deleteQuietly(savedFile(owner, url));
      const mirrored = packageFile(owner, url);
      if (mirrored !== null) deleteQuietly(mirrored.file);
    }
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

  async openPackage(owner, page) {
    const mirrored = packageFile(owner, page);
    if (mirrored === null || !mirrored.file.exists) return null;
    const query = /[?#].*$/.exec(page)?.[0] ?? '';
    return { uri: `${mirrored.file.uri}${query}`, readAccess: mirrored.originFolder.uri };
  },
};
