import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Loading } from '@/components/Loading';

import { loadCourse } from '../../courses/actions';
import { selectCourseData } from '../../courses/selectors';

import { TestRun } from './TestRun';

import type { TestElement } from './TestRun';
import type { CoursesState } from '../../courses/types';
import type { RootScreenProps } from '@/navigation';
import type { AppDispatch } from '@/store';

/**
 * Route "Test". The course screen hands over the test element record with `onRefresh`; a web address
 * gives only the course and element ids: the course is loaded first (a stored copy may count attempts
 * already spent), the element is taken from its elements, and leaving reloads the course.
 */
export function TestScreen({ route }: RootScreenProps<'Test'>) {
  const params = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const hasRecord = params.test !== undefined || params.questions !== undefined;
  const course = useSelector((state: { courses: CoursesState }) => selectCourseData(state, params.curs_id));
  const [isLoading, setIsLoading] = useState(!hasRecord);

  const loadMissingCourse = useEffectEvent(() => {
    if (isLoading) void dispatch(loadCourse(params.curs_id, true)).finally(() => setIsLoading(false));
  });
  useEffect(() => loadMissingCourse(), []);

  if (hasRecord) return <TestRun element={params} onRefresh={params.onRefresh} />;
  if (isLoading) return <Loading />;
  const stored = course?.elements.find(
    (item) => String(item.curs_detail_id) === String(params.curs_detail_id),
  );
  // Without the element the runner finds no questions and says so.
  const element: TestElement = { ...stored, curs_id: params.curs_id, curs_detail_id: params.curs_detail_id };
  return <TestRun element={element} onRefresh={() => void dispatch(loadCourse(params.curs_id, true))} />;
}
