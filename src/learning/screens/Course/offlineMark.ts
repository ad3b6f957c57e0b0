import { downloadStateOf, isCurrent, selectCourseDownload, versionOf } from '../../downloads/selectors';

import type { ElementOfflineMark } from './components/ElementDownloadMark';
import type { CourseElement } from '../../courses/types';
import type { CourseDownload, DownloadsState } from '../../downloads/types';

type WithDownloads = { downloads: DownloadsState };

/** What an element's row says of reading it offline, from its course's download. */
export function offlineMarkOf(
  element: CourseElement,
  course: CourseDownload | null,
  isConnected: boolean,
): ElementOfflineMark | null {
  if (element.type === 'test') return isConnected ? null : 'testOnlineOnly';
  if (element.files.length === 0) {
    // A text without pictures is all in the saved course; a package the platform lists no files of runs online.
    if (element.type === 'text') return null;
    if (element.type === 'scorm') return 'onlineOnly';
    return isConnected ? null : 'unavailable';
  }
  const id = String(element.curs_detail_id);
  const state = downloadStateOf(course, id);
  if (state === 'downloaded') {
    const saved = course?.elements[id];
    return saved !== undefined && isCurrent(saved, versionOf(element)) ? 'downloaded' : 'update';
  }
  if (state !== null) return state;
  return isConnected ? null : 'unavailable';
}

/** The mark of one element, read from the store: a row selecting it redraws only when its own mark changes. */
export const selectOfflineMark = (
  state: WithDownloads,
  courseId: string,
  element: CourseElement,
  isConnected: boolean,
): ElementOfflineMark | null => offlineMarkOf(element, selectCourseDownload(state, courseId), isConnected);
