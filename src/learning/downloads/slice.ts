/*
 * Keeps the record of downloads: whose files they are and, per course, where each element stands
 * and how far the run has got. A run enters through downloadStarted, moves each element through
 * elementStarted and elementEnded with progress in between, and closes with downloadEnded. Changes
 * are made on copies, which isSavedFile depends on: it caches the saved addresses by the identity
 * of this state.
 */
import { defineSlice } from '@/store';

import type { CourseDownload, DownloadRequest, DownloadsState, ElementDownloadState } from './types';

export const downloadsInitialState: DownloadsState = { owner: null, courses: {} };

/**
 * Shared by every course that has no record yet, so a change must copy it and not write into it.
 */
const EMPTY_COURSE: CourseDownload = { elements: {}, bytesDone: 0, bytesTotal: 0, isRunning: false };

type ElementRef = { courseId: string; elementId: string };

function withCourse(
  state: DownloadsState,
  courseId: string,
  change: (course: CourseDownload) => CourseDownload,
) {
  return {
    ...state,
    courses: { ...state.courses, [courseId]: change(state.courses[courseId] ?? EMPTY_COURSE) },
  };
}

/**
 * Changes only the element's state; its version and file list carry over, as isCurrent and
 * courseSpace read them later.
 */
function withElementState(
  state: DownloadsState,
  { courseId, elementId }: ElementRef,
  next: ElementDownloadState,
) {
  const element = state.courses[courseId]?.elements[elementId];
  // A report for an element that is not listed returns the same state object, so it cannot create
  // an entry without files.
  if (element === undefined) return state;
  return withCourse(state, courseId, (course) => ({
    ...course,
    elements: { ...course.elements, [elementId]: { ...element, state: next } },
  }));
}

export const downloadsSlice = defineSlice({
  namespace: 'downloads',
  initialState: downloadsInitialState,
  handlers: {
    // The listed elements join the queue; those downloaded before stay as they are.
    downloadStarted: (
      state,
      {
        courseId,
        owner,
        requests,
        bytesTotal,
      }: { courseId: string; owner: string; requests: DownloadRequest[]; bytesTotal: number },
    ) =>
      withCourse({ ...state, owner }, courseId, (course) => ({
        elements: {
          ...course.elements,
          ...Object.fromEntries(
            requests.map(({ elementId, ...request }) => [
              elementId,
              { state: 'waiting' as const, ...request },
            ]),
          ),
        },
        bytesDone: 0,
        bytesTotal,
        isRunning: true,
      })),
    // An element still in this state when downloadEnded runs is dropped together with the waiting
    // ones.
    elementStarted: (state, ref: ElementRef) => withElementState(state, ref, 'downloading'),
    // An element saved or failed, with the bytes of the course done by then: one update per element.
    elementEnded: (
      state,
      { state: next, bytesDone, ...ref }: ElementRef & { state: 'downloaded' | 'failed'; bytesDone: number },
    ) =>
      withCourse(withElementState(state, ref, next), ref.courseId, (course) => ({ ...course, bytesDone })),
    // The count is the run's total so far, not an increment: 300 after 200 leaves 300.
    progress: (state, { courseId, bytesDone }: { courseId: string; bytesDone: number }) =>
      withCourse(state, courseId, (course) => ({ ...course, bytesDone })),
    // A finished or cancelled run: what never started leaves the course; saved and failed elements stay.
    downloadEnded: (state, courseId: string) =>
      withCourse(state, courseId, (course) => ({
        elements: Object.fromEntries(
          Object.entries(course.elements).filter(
            ([, element]) => element.state === 'downloaded' || element.state === 'failed',
          ),
        ),
        bytesDone: 0,
        bytesTotal: 0,
        isRunning: false,
      })),
    // Drops the course's record, saved elements included; the owner and the other courses stay.
    courseRemoved: (state, courseId: string) => {
      const { [courseId]: _removed, ...courses } = state.courses;
      return { ...state, courses };
    },
    resetState: () => downloadsInitialState,
  },
});
