import { isCurrent, versionOf } from './selectors';

import type { CourseDownload, DownloadRequest } from './types';
import type { CourseElement, OfflineFile } from '../courses/types';

/** A course over this size asks before its videos are downloaded. */
export const ASK_FOR_VIDEO_BYTES = 100 * 1024 * 1024;

/** The course picture's entry among the course's downloads, beside its elements'. */
export const COVER_ID = 'cover';

export interface DownloadOptions {
  /** Leave the videos online. */
  withVideo?: boolean;
  /** The course picture, saved first so the header looks the same offline. */
  cover?: { file: string; files: readonly OfflineFile[] };
}

export interface DownloadPlan {
  requests: DownloadRequest[];
  bytes: number;
  /** Of `bytes`, what the videos take. */
  videoBytes: number;
  /** Elements that were downloaded and changed on the platform since. */
  updates: number;
}

const bytesOf = (element: CourseElement) => element.files.reduce((sum, file) => sum + file.size, 0);

/**
 * What a download of the course saves: every element with files (tests, and packages the platform lists
 * no files of, have none and stay online) whose copy is missing, failed, or of a version the platform no
 * longer gives. A package's files are saved at their places, so its pages find each other offline.
 */
export function planDownload(
  elements: readonly CourseElement[],
  course: CourseDownload | null,
  { withVideo = true, cover }: DownloadOptions = {},
): DownloadPlan {
  const plan: DownloadPlan = { requests: [], bytes: 0, videoBytes: 0, updates: 0 };
  const savedCover = course?.elements[COVER_ID];
  if (cover && cover.files.length > 0 && !(savedCover && isCurrent(savedCover, cover.file))) {
    plan.requests.push({ elementId: COVER_ID, file: cover.file, files: [...cover.files] });
    plan.bytes += cover.files.reduce((sum, file) => sum + file.size, 0);
  }
  for (const element of elements) {
    if (element.files.length === 0 || (!withVideo && element.type === 'video')) continue;
    const saved = course?.elements[String(element.curs_detail_id)];
    const version = versionOf(element);
    if (saved !== undefined && isCurrent(saved, version)) continue;
    if (saved?.state === 'downloaded') plan.updates += 1;
    plan.requests.push({
      elementId: String(element.curs_detail_id),
      file: version,
      files: [...element.files],
      ...(element.type === 'scorm' && { isPackage: true }),
    });
    plan.bytes += bytesOf(element);
    if (element.type === 'video') plan.videoBytes += bytesOf(element);
  }
  return plan;
}
