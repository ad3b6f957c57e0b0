import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { AudioMiniBar } from '@/media/audio';
import { alerts } from '@/platform/alerts';
import { useBackPress } from '@/platform/backHandler';
import { useIsConnected } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { preparePdfView } from '@/platform/pdfView';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { loadCourse } from '../../courses/actions';
import {
  selectCourseData,
  selectCourseError,
  selectIsCourseLoading,
  selectListedCourse,
} from '../../courses/selectors';
import { useSavedAddress } from '../../downloads/useSavedAddress';
import { addCourse } from '../../marketplace/actions';

import { DownloadBar } from './components/DownloadBar';
import { CourseView } from './CourseView';
import { lockedElements } from './rules';
import { useCourseDownload } from './useCourseDownload';
import { useElementOpener } from './useElementOpener';
import { useLoadEnd } from './useLoadEnd';

import type { CourseElement, CourseInfo, CoursesState } from '../../courses/types';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

type WithCourses = { courses: CoursesState };

const NO_ELEMENTS: readonly CourseElement[] = [];

/** Route "Course": one course's header, description and timeline of elements. */
export function CourseScreen({ navigation, route }: RootScreenProps<'Course'>) {
  const params = route.params;
  const courseId = params.curs_id;
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const course = useSelector((state: WithCourses) => selectCourseData(state, courseId));
  const listed = useSelector((state: WithCourses) => selectListedCourse(state, courseId));
  const isLoading = useSelector(selectIsCourseLoading);
  const failure = useSelector(selectCourseError);
  const [isSummaryFull, setIsSummaryFull] = useState(false);
  const [isWhiteHeader, setIsWhiteHeader] = useState(false);

  // Until the course has loaded, its entry in a folder's list stands in for its information.
  const info: Pick<CourseInfo, 'curs_name' | 'image' | 'description' | 'sequence' | 'myEducation'> =
    course?.info ?? {
      curs_name: listed?.curs_name ?? '',
      image: listed?.image ?? '',
      description: listed?.description ?? '',
      sequence: false,
      myEducation: false,
    };
  const elements = course?.elements ?? NO_ELEMENTS;
  const locked = useMemo(() => lockedElements(elements, info.sequence), [elements, info.sequence]);
  const isConnected = useIsConnected();
  const savedInfo = course?.info;
  const cover = useMemo(
    () => (savedInfo ? { file: savedInfo.image, files: savedInfo.files } : undefined),
    [savedInfo],
  );
  const download = useCourseDownload(String(courseId), elements, isConnected, cover);
  const headerImage = useSavedAddress(info.image) ?? '';

  const reload = useCallback(() => {
    void dispatch(loadCourse(courseId, params.started === true));
  }, [dispatch, courseId, params.started]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  useBackPress(() => {
    leave();
    return true;
  });

  const openOnline = useElementOpener(navigation, courseId);
  // Without the network only what was downloaded opens; the rest says why it does not.
  const openElement = useCallback(
    (element: CourseElement) => {
      const mark = download.marks[String(element.curs_detail_id)];
      if (mark !== 'unavailable' && mark !== 'testOnlineOnly') {
        openOnline(element);
        return;
      }
      const message = strings(mark === 'unavailable' ? 'offline.unavailable' : 'offline.testOnlineOnly');
      alerts.show(strings('common.warning'), message, [{ text: strings('common.ok') }]);
    },
    [download.marks, openOnline],
  );
  const onElementPress = (element: CourseElement) => {
    if (locked[elements.indexOf(element)]) alerts.show(strings('courseDetails.lockedStep'));
    else openElement(element);
  };

  useEffect(() => {
    orientation.lockPortrait();
    reload();
  }, [reload]);

  // A document of the course opens without waiting for its viewer's library.
  const hasDocument = elements.some((element) => element.type === 'pdf');
  useEffect(() => {
    if (hasDocument) preparePdfView();
  }, [hasDocument]);

  useLoadEnd({
    isLoading,
    failure,
    isConnected,
    elements,
    locked,
    elementId: params.element_id,
    leave,
    openElement,
  });

  const onAddPress = async () => {
    const isAdded = await dispatch(addCourse(courseId));
    if (!isAdded) {
      alerts.show(strings('common.error'), strings('courseDetails.courseAddError'), [
        { text: strings('common.ok') },
      ]);
      return;
    }
    reload();
  };

  const showAddButton = params.isFromMarketplace === true && !isLoading && elements.length > 0;

  return (
    <CourseView
      title={info.curs_name}
      image={headerImage}
      description={info.description}
      elements={elements}
      locked={locked}
      offlineMarks={download.marks}
      downloadBar={elements.length > 0 ? <DownloadBar {...download.bar} /> : null}
      onRetryDownload={download.onRetry}
      isLoading={isLoading}
      isSummaryFull={isSummaryFull}
      isWhiteHeader={isWhiteHeader}
      addButton={showAddButton ? { isAdded: info.myEducation, onPress: () => void onAddPress() } : null}
      insets={insets}
      miniBar={<AudioMiniBar withBottomInset />}
      onBack={leave}
      onMorePress={() => setIsSummaryFull(true)}
      onWhiteHeaderChange={setIsWhiteHeader}
      onOpenElement={onElementPress}
    />
  );
}
