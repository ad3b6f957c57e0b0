import { selectUserId } from '@/auth';
import { logger } from '@/logger';
import { downloads } from '@/platform/downloads';

import { planDownload } from './plan';
import { isSavedFile, isSavedPackage } from './selectors';
import { downloadsSlice } from './slice';

import type { DownloadOptions } from './plan';
import type { DownloadRequest, DownloadsState } from './types';
import type { CourseElement } from '../courses/types';
import type { AuthState } from '@/auth';
import type { DownloadOutcome, FileDownload, FilePlace, LocalAddress, LocalPage } from '@/platform/downloads';
import type { AppThunk } from '@/store';

const { actions } = downloadsSlice;

export const { types } = downloadsSlice;

type WithDownloads = { auth: AuthState; downloads: DownloadsState };

// A progress report at most this often per course: the slice is saved, and bytes arrive in small pieces.
const PROGRESS_EVERY_MS = 250;
// Files of one course transferred at once: small files are mostly waiting for their answer, not for bytes.
export const FILES_AT_ONCE = 4;

/** The files each running course download is saving now, and the courses whose download was cancelled. */
const running = new Map<string, Set<FileDownload>>();
const cancelled = new Set<string>();

const ownerOf = (state: WithDownloads): string | null => {
  const userId = selectUserId(state);
  return userId === undefined || userId === null || userId === '' ? null : String(userId);
};

/** Addresses of the files of downloaded elements, other than those of `except`. */
function filesInUse(
  state: DownloadsState,
  except: (courseId: string, elementId: string) => boolean,
): Set<string> {
  const urls = new Set<string>();
  for (const [courseId, course] of Object.entries(state.courses)) {
    for (const [elementId, element] of Object.entries(course.elements)) {
      if (except(courseId, elementId)) continue;
      for (const file of element.files) urls.add(file.url);
    }
  }
  return urls;
}

const bytesOf = (request: DownloadRequest) => request.files.reduce((sum, file) => sum + file.size, 0);

/** One element of a running download: the files it still waits for, and whether one of them failed. */
interface ElementRun {
  request: DownloadRequest;
  filesLeft: number;
  isStarted: boolean;
  isFailed: boolean;
}

/**
 * Downloads what of the course is not saved yet or changed on the platform, a few files at a time taken
 * in course order; a failed element is marked and the others go on. Without video leaves the videos online.
 */
export const downloadCourse =
  (
    courseId: string,
    elements: readonly CourseElement[],
    options: DownloadOptions = {},
  ): AppThunk<Promise<void>, WithDownloads> =>
  async (dispatch, getState) => {
    const owner = ownerOf(getState());
    if (owner === null || running.has(courseId)) return;
    const previous = getState().downloads.courses[courseId] ?? null;
    const plan = planDownload(elements, previous, options);
    if (plan.requests.length === 0) return;
    const inFlight = new Set<FileDownload>();
    running.set(courseId, inFlight);
    cancelled.delete(courseId);
    await downloads.keepOnly(owner).catch((error: unknown) => {
      running.delete(courseId);
      throw error;
    });
    dispatch(actions.downloadStarted({ courseId, owner, requests: plan.requests, bytesTotal: plan.bytes }));
    // Bytes of the elements that ended, and of the files being transferred now.
    let bytesEnded = 0;
    const bytesMoving = new Map<string, number>();
    const bytesDone = () => bytesEnded + [...bytesMoving.values()].reduce((sum, bytes) => sum + bytes, 0);
    let reportedAt = 0;
    const report = () => {
      const now = Date.now();
      if (now - reportedAt < PROGRESS_EVERY_MS) return;
      reportedAt = now;
      dispatch(actions.progress({ courseId, bytesDone: bytesDone() }));
    };
    const runs = plan.requests.map((request): ElementRun => ({
      request,
      filesLeft: request.files.length,
      isStarted: false,
      isFailed: false,
    }));
    // One transfer per address and place in a run: a file two elements share is fetched once and awaited by both.
    const transfers = new Map<string, Promise<DownloadOutcome>>();
    const transfer = (url: string, place: FilePlace) => {
      const key = `${place} ${url}`;
      const known = transfers.get(key);
      if (known !== undefined) return known;
      const download = downloads.start(
        owner,
        url,
        ({ bytesWritten }) => {
          bytesMoving.set(key, bytesWritten);
          report();
        },
        place,
      );
      inFlight.add(download);
      const done = download.done.finally(() => {
        inFlight.delete(download);
        bytesMoving.delete(key);
      });
      transfers.set(key, done);
      return done;
    };
    const ended = async (run: ElementRun, state: 'downloaded' | 'failed') => {
      bytesEnded += bytesOf(run.request);
      const ref = { courseId, elementId: run.request.elementId };
      dispatch(actions.elementEnded({ ...ref, state, bytesDone: bytesDone() }));
      if (state === 'downloaded')
        await removeStale(getState().downloads, owner, previous?.elements[ref.elementId]?.files ?? [], ref);
    };
    const queue = runs.flatMap((run) => run.request.files.map((file) => ({ run, url: file.url })));
    const work = async () => {
      // An element's end reaches the store once the next file's request is out, so that the redraw it
      // brings does not hold that request back.
      let toTell: (() => Promise<void>) | null = null;
      const tell = async () => {
        const pending = toTell;
        toTell = null;
        if (pending !== null) await pending();
      };
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        const { run, url } = next;
        if (cancelled.has(courseId)) break;
        if (run.isFailed) continue;
        const transferring = transfer(url, run.request.isPackage ? 'package' : 'file');
        // Its failure is taken below, once the store has been told what came before.
        transferring.catch(() => undefined);
        if (!run.isStarted) {
          run.isStarted = true;
          dispatch(actions.elementStarted({ courseId, elementId: run.request.elementId }));
        }
        await tell();
        try {
          const outcome = await transferring;
          if (outcome.status === 'cancelled') break;
          run.filesLeft -= 1;
          if (run.filesLeft === 0 && !run.isFailed) toTell = () => ended(run, 'downloaded');
        } catch (error) {
          if (run.isFailed) continue;
          logger.warn('downloads: an element was not saved', error);
          run.isFailed = true;
          toTell = () => ended(run, 'failed');
        }
      }
      await tell();
    };
    await Promise.all(Array.from({ length: FILES_AT_ONCE }, work));
    running.delete(courseId);
    cancelled.delete(courseId);
    dispatch(actions.downloadEnded(courseId));
  };

/** Drops the files an element's earlier copy had and its new one has not, unless another element uses them. */
async function removeStale(
  state: DownloadsState,
  owner: string,
  before: readonly { url: string }[],
  ref: { courseId: string; elementId: string },
) {
  const inUse = filesInUse(state, () => false);
  const stale = before.map((file) => file.url).filter((url) => !inUse.has(url));
  if (stale.length > 0)
    await downloads
      .remove(owner, stale)
      .catch((error) => logger.warn('downloads: stale files stay', ref, error));
}

/** Stops the course's running download; what was saved stays saved. */
export const cancelCourseDownload =
  (courseId: string): AppThunk =>
  () => {
    cancelled.add(courseId);
    for (const download of running.get(courseId) ?? []) download.cancel();
  };

/** Forgets the saved files of the courses (all of them without a list), keeping files other courses still use. */
export const removeDownloads =
  (courseIds?: readonly string[]): AppThunk<Promise<void>, WithDownloads> =>
  async (dispatch, getState) => {
    const state = getState().downloads;
    const owner = state.owner;
    const removed = courseIds ?? Object.keys(state.courses);
    if (owner === null) return;
    for (const courseId of removed) dispatch(cancelCourseDownload(courseId));
    const kept = filesInUse(state, (courseId) => removed.includes(courseId));
    const urls = new Set(
      removed.flatMap((courseId) =>
        Object.values(state.courses[courseId]?.elements ?? {}).flatMap((element) =>
          element.files.map((file) => file.url),
        ),
      ),
    );
    await downloads.remove(
      owner,
      [...urls].filter((url) => !kept.has(url)),
    );
    for (const courseId of removed) dispatch(actions.courseRemoved(courseId));
  };

/** The local address of a saved file of the signed-in user, or null when it is not saved. */
export const openSavedFile =
  (url: string): AppThunk<Promise<LocalAddress | null>, WithDownloads> =>
  async (_dispatch, getState) => {
    const state = getState();
    const owner = ownerOf(state);
    if (owner === null || owner !== state.downloads.owner || !isSavedFile(state, url)) return null;
    try {
      return await downloads.openLocal(owner, url);
    } catch (error) {
      logger.warn('downloads: a saved file could not be opened', error);
      return null;
    }
  };

/** How the web view opens the signed-in user's saved package at its start page, or null when it is not saved. */
export const openSavedPackage =
  (page: string): AppThunk<Promise<LocalPage | null>, WithDownloads> =>
  async (_dispatch, getState) => {
    const state = getState();
    const owner = ownerOf(state);
    if (owner === null || owner !== state.downloads.owner || !isSavedPackage(state, page)) return null;
    try {
      return await downloads.openPackage(owner, page);
    } catch (error) {
      logger.warn('downloads: a saved package could not be opened', error);
      return null;
    }
  };

/** Deletes the files other users saved on this device; the shell runs it after each sign-in. */
export const keepOwnFiles = (): AppThunk<Promise<void>, WithDownloads> => async (_dispatch, getState) => {
  const owner = ownerOf(getState());
  if (owner === null) return;
  await downloads.keepOnly(owner).catch((error) => logger.warn('downloads: other users’ files stay', error));
};

export const resetState = actions.resetState;
