import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { attemptEnded, attemptStarted } from '../../courses/actions';

import type { CoursesState } from '../../courses/types';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

/**
 * The seconds a timed attempt has: the whole limit for a new attempt, whose start is saved, or what is left
 * of one that began before a reload (0 or less once its time has run out). `end` forgets the start once the
 * attempt is sent or the runner is left. An attempt without a limit keeps no start.
 */
export function useAttemptClock(elementId: Id, duration: number, isTimed: boolean) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<{ courses: CoursesState }>();
  const [startedAt] = useState(() =>
    isTimed ? store.getState().courses.attemptStarts[String(elementId)] : undefined,
  );
  const [seconds] = useState(() =>
    startedAt === undefined ? duration : duration - Math.floor((Date.now() - startedAt) / 1000),
  );

  const begin = useEffectEvent(() => {
    if (isTimed && startedAt === undefined) dispatch(attemptStarted(elementId, Date.now()));
  });
  useEffect(() => begin(), []);

  const end = useCallback(() => {
    if (isTimed) dispatch(attemptEnded(elementId));
  }, [dispatch, elementId, isTimed]);

  return { seconds, end };
}
