import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Loading } from '@/components/Loading';
import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { loadCourse } from '../../courses/actions';
import { selectCourseData } from '../../courses/selectors';
import { sameId } from '../../courses/slice';
import { testRefusal } from '../Course/rules';

import { TestRun } from './TestRun';

import type { TestElement } from './TestRun';
import type { CoursesState } from '../../courses/types';
import type { TestRefusal } from '../Course/rules';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

const REFUSAL_TEXTS = {
  noAttemptsLeft: 'courseDetails.noAttemptsLeft',
  unsupportedQuestions: 'courseDetails.unsupportedQuestions',
} as const;

/**
 * Route "Test": the course is loaded afresh (a stored copy may count attempts already spent) and the test
 * opens only as the course screen would open it: a locked test, one without attempts or one with questions
 * the app does not show gives way to the course screen. Leaving reloads the course for the screen below.
 */
export function TestScreen({ navigation, route }: RootScreenProps<'Test'>) {
  const { curs_id: courseId, curs_detail_id: elementId } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const course = useSelector((state: { courses: CoursesState }) => selectCourseData(state, courseId));
  const [isLoading, setIsLoading] = useState(true);

  const loadOnce = useEffectEvent(() => {
    void dispatch(loadCourse(courseId, true)).finally(() => setIsLoading(false));
  });
  useEffect(() => loadOnce(), []);

  const elements = course?.elements ?? [];
  const index = elements.findIndex((item) => sameId(item.curs_detail_id, elementId));
  const refusal =
    isLoading || index === -1 ? null : testRefusal(elements, course?.info.sequence ?? false, index);

  const giveWay = useEffectEvent((reason: TestRefusal) => {
    navigation.replace('Course', { curs_id: courseId, started: true });
    if (reason !== 'locked') {
      alerts.show(strings('common.error'), strings(REFUSAL_TEXTS[reason]), [{ text: strings('common.ok') }]);
    }
  });
  useEffect(() => {
    if (refusal) giveWay(refusal);
  }, [refusal]);

  if (isLoading || refusal) return <Loading />;
  // Without the element the runner finds no questions and says so.
  const element: TestElement = { ...elements[index], curs_id: courseId, curs_detail_id: elementId };
  return <TestRun element={element} onLeave={() => void dispatch(loadCourse(courseId, true))} />;
}
