import type { CourseDownload, DownloadsState, ElementDownload } from './types';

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

/** The saved copy is of the address the platform gives now. */
export const isCurrent = (download: ElementDownload, file: string): boolean =>
  download.state === 'downloaded' && download.file === file;

/** Bytes the saved elements of a course take. */
export function courseSpace(course: CourseDownload): number {
  return Object.values(course.elements)
    .filter((element) => element.state === 'downloaded')
    .reduce((sum, element) => sum + element.files.reduce((bytes, file) => bytes + file.size, 0), 0);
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
