import type { CourseDownload, DownloadsState, ElementDownload } from './types';
import type { CourseElement } from '../courses/types';

type WithDownloads = { downloads: DownloadsState };

const NO_ELEMENTS: Record<string, ElementDownload> = {};

export const selectCourseDownload = (state: WithDownloads, courseId: string): CourseDownload | null =>
  state.downloads.courses[courseId] ?? null;

/** What an element shows of its download; an element whose run was cut off by a restart shows as failed. */
export function downloadStateOf(
  course: CourseDownload | null,
  elementId: string,
): ElementDownload['state'] | null {
  const element = (course?.elements ?? NO_ELEMENTS)[elementId];
  if (element === undefined) return null;
  if (!course?.isRunning && element.state !== 'downloaded') return 'failed';
  return element.state;
}

/**
 * What tells an element's saved copy from a newer one: its `file` address; a package has none, so the
 * addresses and sizes of its files.
 */
export const versionOf = (element: Pick<CourseElement, 'type' | 'file' | 'files'>): string =>
  element.type === 'scorm' ? element.files.map((file) => `${file.url} ${file.size}`).join('\n') : element.file;

/** The saved copy is of the version the platform gives now. */
export const isCurrent = (download: ElementDownload, file: string): boolean =>
  download.state === 'downloaded' && download.file === file;

/** Bytes the saved elements of a course take. */
export function courseSpace(course: CourseDownload): number {
  return Object.values(course.elements)
    .filter((element) => element.state === 'downloaded')
    .reduce((sum, element) => sum + element.files.reduce((bytes, file) => bytes + file.size, 0), 0);
}

const withoutQuery = (url: string) => url.split('#')[0].split('?')[0];

/** Whether the package whose start page is `page` (with its launch query) is downloaded. */
export function isSavedPackage(state: WithDownloads, page: string): boolean {
  const url = withoutQuery(page);
  return Object.values(state.downloads.courses).some((course) =>
    Object.values(course.elements).some(
      (element) =>
        element.state === 'downloaded' &&
        element.isPackage === true &&
        element.files.some((file) => file.url === url),
    ),
  );
}

// The saved addresses of one state of the slice, worked out once: every picture and viewer asks.
const savedFilesOf = new WeakMap<DownloadsState, ReadonlySet<string>>();

/** Whether `url` is among the files of a downloaded element. */
export function isSavedFile(state: WithDownloads, url: string): boolean {
  let saved = savedFilesOf.get(state.downloads);
  if (saved === undefined) {
    const urls = new Set<string>();
    for (const course of Object.values(state.downloads.courses))
      for (const element of Object.values(course.elements))
        if (element.state === 'downloaded') for (const file of element.files) urls.add(file.url);
    saved = urls;
    savedFilesOf.set(state.downloads, saved);
  }
  return saved.has(url);
}
