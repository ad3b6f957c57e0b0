import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { dismissError } from '../../courses/actions';
import { sameId } from '../../courses/slice';

import type { CourseElement } from '../../courses/types';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

interface LoadEnd {
  isLoading: boolean;
  failure: string | null;
  isConnected: boolean;
  elements: readonly CourseElement[];
  locked: readonly boolean[];
  /** The element a link asked for, opened once after the first load that has it. */
  elementId: Id | undefined;
  leave: () => void;
  openElement: (element: CourseElement) => void;
}

/** When a load of the course ends: a failure with nothing to show, an empty course, or the element a link asked for. */
export function useLoadEnd({ isLoading, failure, isConnected, elements, locked, elementId, leave, openElement }: LoadEnd) {
  const dispatch = useDispatch<AppDispatch>();
  const isElementOpened = useRef(false);
  const wasLoading = useRef(false);

  useEffect(() => {
    const hasEnded = wasLoading.current && !isLoading;
    wasLoading.current = isLoading;
    if (!hasEnded) return;
    if (failure !== null && !isConnected && elements.length > 0) {
      // Offline, the saved course is what there is to show.
      dispatch(dismissError());
      return;
    }
    if (failure !== null) {
      const hasNothing = elements.length === 0;
      alerts.show(
        strings('common.error'),
        failure,
        [
          {
            text: strings('common.ok'),
            onPress: () => {
              dispatch(dismissError());
              if (hasNothing) leave();
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    if (elements.length === 0) {
      alerts.show(
        strings('common.warning'),
        strings('courseDetails.noElements'),
        [{ text: strings('common.ok'), onPress: leave }],
        { cancelable: false },
      );
      return;
    }
    if (elementId === undefined || isElementOpened.current) return;
    isElementOpened.current = true;
    const index = elements.findIndex((element) => sameId(element.curs_detail_id, elementId ?? null));
    if (index !== -1 && !locked[index]) openElement(elements[index]);
  }, [isLoading, failure, isConnected, elements, locked, elementId, dispatch, leave, openElement]);
}
