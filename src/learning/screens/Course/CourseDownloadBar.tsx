/*
 * Connects one course's download state to the presentational download bar. The store supplies the
 * course's saved elements and byte progress; from the saved elements and the current element list
 * a plan of what is left to fetch is computed, and its sizes feed the bar. A tap on download
 * either dispatches at once or first asks about video, and both routes end in the same start
 * callback. Cancel is dispatched by course id.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { useIsMetered } from '@/platform/network';

import { cancelCourseDownload, downloadCourse } from '../../downloads/actions';
import { formatBytes } from '../../downloads/format';
import { ASK_FOR_VIDEO_BYTES, planDownload } from '../../downloads/plan';
import { courseSpace, selectCourseDownload } from '../../downloads/selectors';

import { DownloadBar } from './components/DownloadBar';

import type { CourseElement } from '../../courses/types';
import type { DownloadOptions } from '../../downloads/plan';
import type { CourseDownload, DownloadsState } from '../../downloads/types';
import type { AppDispatch } from '@/store';

type WithDownloads = { downloads: DownloadsState };

/**
 * Fills the fields the plan's argument needs besides elements. Its zero counts stand in for the
 * live ones, so the memo below need not depend on numbers that change during a download.
 */
const EMPTY_COURSE: CourseDownload = { elements: {}, bytesDone: 0, bytesTotal: 0, isRunning: false };

export interface CourseDownloadBarProps {
  courseId: string;
  elements: readonly CourseElement[];
  isConnected: boolean;
  cover: DownloadOptions['cover'];
}

/** The course's download bar: the only part of the screen a download's progress redraws. */
export const CourseDownloadBar = memo(function CourseDownloadBar({
  courseId,
  elements,
  isConnected,
  cover,
}: CourseDownloadBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isMetered = useIsMetered();
  const course = useSelector((state: WithDownloads) => selectCourseDownload(state, courseId));
  // The plan follows the elements' states, not the bytes moving.
  const saved = course?.elements;
  // With nothing recorded for the course, the plan gets null rather than an empty record.
  const plan = useMemo(
    () =>
      planDownload(elements, saved === undefined ? null : { ...EMPTY_COURSE, elements: saved }, { cover }),
    [elements, saved, cover],
  );

  const start = useCallback(
    (withVideo: boolean) => void dispatch(downloadCourse(courseId, elements, { withVideo, cover })),
    [dispatch, courseId, elements, cover],
  );

  const onDownload = useCallback(() => {
    // Video is included without asking when the plan is within the limit on an unmetered network,
    // or when it holds no video at all. A small plan with video on a metered network therefore
    // still asks, while a large one with videoBytes 0 starts at once.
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
      { cancelable: true },
    );
  }, [plan, start, isMetered]);

  // Offline, zero is passed as the size to download, so the bar offers no button and falls back to
  // the saved size, or to nothing if no bytes are saved.
  return (
    <DownloadBar
      bytesToDownload={isConnected ? plan.bytes : 0}
      bytesSaved={course === null ? 0 : courseSpace(course)}
      hasUpdates={plan.updates > 0}
      running={course?.isRunning ? { bytesDone: course.bytesDone, bytesTotal: course.bytesTotal } : null}
      onDownload={onDownload}
      onCancel={() => dispatch(cancelCourseDownload(courseId))}
    />
  );
});
