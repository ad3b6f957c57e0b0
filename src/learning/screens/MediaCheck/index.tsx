import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { updateValuePlayerVideo } from '@/modules/playerVideo';

import { loadCourse } from '../../courses/actions';
import { selectCourseData } from '../../courses/selectors';
import { loadFileToPlayer } from '../../player/actions';

import { MediaCheckView } from './MediaCheckView';

import type { CourseElement, CoursesState } from '../../courses/types';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

interface Props {
  route: { params: { curs_id: Id } };
  navigation: { goBack: () => void };
}

const NO_ELEMENTS: CourseElement[] = [];

/**
 * A check page of the web build, opened by `/?mediaCheck=<course>`: it plays a course's video and audio
 * elements the way the course screen does, so that both players can be tried against a server.
 */
export default function MediaCheck({ route, navigation }: Props) {
  const courseId = route.params.curs_id;
  const dispatch = useDispatch<AppDispatch>();
  const course = useSelector((state: { courses: CoursesState }) => selectCourseData(state, courseId));
  const elements = course?.elements ?? NO_ELEMENTS;

  useEffect(() => {
    void dispatch(loadCourse(courseId));
  }, [courseId, dispatch]);

  const play = (element: CourseElement) => {
    if (element.type === 'audio') {
      dispatch(loadFileToPlayer({ filePath: element.file, fileName: element.name, elementData: element }));
      return;
    }
    dispatch(updateValuePlayerVideo('videoData', element));
    dispatch(updateValuePlayerVideo('videoOpened', true));
    dispatch(updateValuePlayerVideo('videoURL', element.file));
  };

  return (
    <MediaCheckView
      elements={elements.filter((element) => element.type === 'video' || element.type === 'audio')}
      onPlay={play}
      onBack={navigation.goBack}
    />
  );
}
