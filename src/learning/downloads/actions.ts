import { selectUserId } from '@/auth';
import { logger } from '@/logger';
import { downloads } from '@/platform/downloads';

import { planDownload } from './plan';
import { isSavedFile } from './selectors';
import { downloadsSlice } from './slice';

import type { DownloadOptions } from './plan';
import type { DownloadRequest, DownloadsState } from './types';
import type { CourseElement } from '../courses/types';
import type { AuthState } from '@/auth';
import type { FileDownload, LocalAddress } from '@/platform/downloads';
import type { AppThunk } from '@/store';

const { actions } = downloadsSlice;

export const { types } = downloadsSlice;

type WithDownloads = { auth: AuthState; downloads: DownloadsState };

// A progress report at most this often per course: the slice is saved, and bytes arrive in small pieces.
const PROGRESS_EVERY_MS = 250;

/** The file each running course download is saving now, and the courses whose download was cancelled. */
const running = new Map<string, FileDownload>();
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

async function saveElement(
  owner: string,
  courseId: string,
  request: DownloadRequest,
  onBytes: (bytes: number) => void,
): Promise<'saved' | 'cancelled'> {
  let saved = 0;
  for (const file of request.files) {
    const download = downloads.start(owner, file.url, ({ bytesWritten }) => onBytes(saved + bytesWritten));
    running.set(courseId, download);
    const outcome = await download.done;
    if (outcome.status === 'cancelled') return 'cancelled';
    saved += file.size;
    onBytes(saved);
  }
  return 'saved';
}

/**
 * Downloads what of the course is not saved yet or changed on the platform, one file at a time, in course
 * order; a failed element is marked and the others go on. Without video leaves the videos online.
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
    await downloads.keepOnly(owner);
    cancelled.delete(courseId);
    dispatch(actions.downloadStarted({ courseId, owner, requests: plan.requests, bytesTotal: plan.bytes }));
    let bytesBefore = 0;
    let reportedAt = 0;
    const report = (bytes: number, isFinal = false) => {
      const now = Date.now();
      if (!isFinal && now - reportedAt < PROGRESS_EVERY_MS) return;
      reportedAt = now;
      dispatch(actions.progress({ courseId, bytesDone: bytes }));
    };
    for (const request of plan.requests) {
      if (cancelled.has(courseId)) break;
      const ref = { courseId, elementId: request.elementId };
      dispatch(actions.elementStarted(ref));
      try {
        const outcome = await saveElement(owner, courseId, request, (bytes) => report(bytesBefore + bytes));
        if (outcome === 'cancelled') break;
        dispatch(actions.elementDownloaded(ref));
        await removeStale(
          getState().downloads,
          owner,
          previous?.elements[request.elementId]?.files ?? [],
          ref,
        );
      } catch (error) {
        logger.warn('downloads: an element was not saved', error);
        dispatch(actions.elementFailed(ref));
      }
      bytesBefore += request.files.reduce((sum, file) => sum + file.size, 0);
      report(bytesBefore, true);
    }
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
    running.get(courseId)?.cancel();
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

/** Deletes the files other users saved on this device; the shell runs it after each sign-in. */
export const keepOwnFiles = (): AppThunk<Promise<void>, WithDownloads> => async (_dispatch, getState) => {
  const owner = ownerOf(getState());
  if (owner === null) return;
  await downloads.keepOnly(owner).catch((error) => logger.warn('downloads: other users’ files stay', error));
};

export const resetState = actions.resetState;
