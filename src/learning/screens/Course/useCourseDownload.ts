/*
 * Turns a course's stored download and its elements into what the screen needs: the props of the
 * download bar, a mark for each element keyed by its id as text, and a retry for a single element.
 * The plan is computed from the elements, the stored course and the cover; it supplies the sizes
 * in the bar and decides whether a start first asks about video. The marks are computed without
 * the byte counts, so progress does not touch them.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { useIsMetered } from '@/platform/network';

import { cancelCourseDownload, downloadCourse } from '../../downloads/actions';
import { formatBytes } from '../../downloads/format';
import { ASK_FOR_VIDEO_BYTES, planDownload } from '../../downloads/plan';
import {
  courseSpace,
  downloadStateOf,
  isCurrent,
  selectCourseDownload,
  versionOf,
} from '../../downloads/selectors';

import type { DownloadBarProps } from './components/DownloadBar';
import type { ElementOfflineMark } from './components/ElementDownloadMark';
import type { CourseElement } from '../../courses/types';
import type { DownloadOptions } from '../../downloads/plan';
import type { CourseDownload, DownloadsState } from '../../downloads/types';
import type { AppDispatch } from '@/store';

type WithDownloads = { downloads: DownloadsState };

/**
 * Fills the fields a mark has no use for; the element states and isRunning are laid over it.
 */
const EMPTY_COURSE: CourseDownload = { elements: {}, bytesDone: 0, bytesTotal: 0, isRunning: false };

function markOf(
  element: CourseElement,
  course: CourseDownload | null,
  isConnected: boolean,
): ElementOfflineMark | null {
  // Decided before the files are looked at, so a test gets no download state even if it lists
  // files.
  if (element.type === 'test') return isConnected ? null : 'testOnlineOnly';
  if (element.files.length === 0) {
    // A text without pictures is all in the saved course; a package the platform lists no files of runs online.
    if (element.type === 'text') return null;
    if (element.type === 'scorm') return 'onlineOnly';
    return isConnected ? null : 'unavailable';
  }
  // The download's elements are looked up by the id as text.
  const id = String(element.curs_detail_id);
  const state = downloadStateOf(course, id);
  if (state === 'downloaded') {
    const saved = course?.elements[id];
    // A copy whose version differs from the element's is reported as 'update', and so is a
    // downloaded state without a saved record.
    return saved !== undefined && isCurrent(saved, versionOf(element)) ? 'downloaded' : 'update';
  }
  // The remaining states serve as marks unchanged, with or without the network.
  if (state !== null) return state;
  return isConnected ? null : 'unavailable';
}

/** The course's download bar and what each element's row says of reading it offline. */
export function useCourseDownload(
  courseId: string,
  elements: readonly CourseElement[],
  isConnected: boolean,
  cover: DownloadOptions['cover'],
) {
  const dispatch = useDispatch<AppDispatch>();
  const isMetered = useIsMetered();
  const course = useSelector((state: WithDownloads) => selectCourseDownload(state, courseId));
  const plan = useMemo(() => planDownload(elements, course, { cover }), [elements, course, cover]);

  // Progress changes only the bar: the marks, and with them the timeline, follow the elements' states.
  const savedElements = course?.elements;
  const isRunning = course?.isRunning ?? false;
  // The dependencies name the two parts of the course that matter, not the course object, which
  // would bring the byte counts back in.
  const marks = useMemo(() => {
    const states = savedElements === undefined ? null : { ...EMPTY_COURSE, elements: savedElements, isRunning };
    return Object.fromEntries(
      elements.map((element) => [String(element.curs_detail_id), markOf(element, states, isConnected)]),
    );
  }, [elements, savedElements, isRunning, isConnected]);

  const start = useCallback(
    (withVideo: boolean) => void dispatch(downloadCourse(courseId, elements, { withVideo, cover })),
    [dispatch, courseId, elements, cover],
  );

  const onDownload = useCallback(() => {
    // Asks only when there is video to leave out and either the plan exceeds the limit or the
    // network is metered. A plan of exactly the limit on an unmetered network starts at once, and
    // so does one without video on a metered network.
    if ((plan.bytes <= ASK_FOR_VIDEO_BYTES && !isMetered) || plan.videoBytes === 0) {
      start(true);
      return;
    }
    alerts.show(
      strings('offline.askVideoTitle'),
      strings('offline.askVideo', { size: formatBytes(plan.bytes), video: formatBytes(plan.videoBytes) }),
      [
        { text: strings('offline.withVideo'), onPress: () => start(true) },
        { text: strings('offline.withoutVideo'), onPress: () => start(false) },
        { text: strings('common.cancel'), style: 'cancel' },
      ],
    );
  }, [plan, start, isMetered]);

  const onRetry = useCallback(
    (element: CourseElement) => void dispatch(downloadCourse(courseId, [element])),
    [dispatch, courseId],
  );

  // Offline the bar offers 0 bytes to download whatever the plan says, while the saved size is
  // still shown.
  const bar: DownloadBarProps = {
    bytesToDownload: isConnected ? plan.bytes : 0,
    bytesSaved: course === null ? 0 : courseSpace(course),
    hasUpdates: plan.updates > 0,
    running: course?.isRunning ? { bytesDone: course.bytesDone, bytesTotal: course.bytesTotal } : null,
    onDownload,
    onCancel: () => dispatch(cancelCourseDownload(courseId)),
  };
  return { bar, marks, onRetry };
}
