/*
 * Joins the course store, the downloads and the platform services into the course screen, and
 * leaves the drawing to CourseView. Mounting locks portrait and dispatches the load; the selectors
 * then supply the elements, from which the locks and the download bar follow. A press is checked
 * against the lock, then against the offline mark, and only then reaches the opener. An element
 * asked for by a link comes through useLoadEnd, which checks the lock itself and joins the same
 * path at the offline check.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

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
import { downloadCourse } from '../../downloads/actions';
import { useOfflinePicture } from '../../downloads/useSavedAddress';
import { addCourse } from '../../marketplace/actions';

import { CourseDownloadBar } from './CourseDownloadBar';
import { CourseView } from './CourseView';
import { selectOfflineMark } from './offlineMark';
import { lockedElements } from './rules';
import { useElementOpener } from './useElementOpener';
import { useLoadEnd } from './useLoadEnd';

import type { CourseElement, CourseInfo, CoursesState } from '../../courses/types';
import type { DownloadsState } from '../../downloads/types';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

type WithCourses = { courses: CoursesState };

/**
 * One shared array, so a course that has not loaded gives the same reference on each render and
 * the memos and effects that depend on the elements do not run again.
 */
const NO_ELEMENTS: readonly CourseElement[] = [];

/** Route "Course": one course's header, description and timeline of elements. */
export function CourseScreen({ navigation, route }: RootScreenProps<'Course'>) {
  const params = route.params;
  const courseId = params.curs_id;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<{ downloads: DownloadsState }>();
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
  // Undefined until the course itself has loaded, as the listed entry has no files to offer. The
  // memo keeps one object per loaded info, because useCourseDownload memoizes its plan on this
  // reference.
  const cover = useMemo(
    () => (savedInfo ? { file: savedInfo.image, files: savedInfo.files } : undefined),
    [savedInfo],
  );
  const headerImage = useOfflinePicture(info.image, isConnected) ?? '';

  const reload = useCallback(() => {
    void dispatch(loadCourse(courseId, params.started === true));
  }, [dispatch, courseId, params.started]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // True reports the press as handled, as with React Native's BackHandler, so the default back
  // does not follow on top of leave.
  useBackPress(() => {
    leave();
    return true;
  });

  const openOnline = useElementOpener(navigation, courseId);
  // Without the network only what was downloaded opens; the rest says why it does not. The mark is read
  // at the press, so that the screen does not redraw as a download moves.
  const openElement = useCallback(
    (element: CourseElement) => {
      const mark = selectOfflineMark(store.getState(), String(courseId), element, isConnected);
      // Null passes as well: a text without files has it even offline, since its content is in the
      // saved course.
      if (mark !== 'unavailable' && mark !== 'testOnlineOnly') {
        openOnline(element);
        return;
      }
      const message = strings(mark === 'unavailable' ? 'offline.unavailable' : 'offline.testOnlineOnly');
      alerts.show(strings('common.warning'), message, [{ text: strings('common.ok') }]);
    },
    [store, courseId, isConnected, openOnline],
  );
  const onElementPress = useCallback(
    (element: CourseElement) => {
      // The lock is found by position, and indexOf compares references, so the element has to come
      // from this same array. A copy would give -1 and read no lock.
      if (locked[elements.indexOf(element)]) alerts.show(strings('courseDetails.lockedStep'));
      else openElement(element);
    },
    [locked, elements, openElement],
  );
  const onRetryDownload = useCallback(
    (element: CourseElement) => void dispatch(downloadCourse(String(courseId), [element])),
    [dispatch, courseId],
  );

  // reload is a new function when the course id or params.started changes, so either change loads
  // again.
  useEffect(() => {
    orientation.lockPortrait();
    reload();
  }, [reload]);

  // A document of the course opens without waiting for its viewer's library.
  const hasDocument = elements.some((element) => element.type === 'pdf');
  // The dependency is the boolean, not the array, so a reload that still has a document does not
  // prepare the viewer a second time.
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

  // The button's state is read from the loaded info and not from this result, so a course that was
  // added is loaded again. After a failure nothing is reloaded.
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
      courseId={String(courseId)}
      title={info.curs_name}
      image={headerImage}
      description={info.description}
      elements={elements}
      locked={locked}
      isConnected={isConnected}
      downloadBar={
        elements.length > 0 ? (
          <CourseDownloadBar
            courseId={String(courseId)}
            elements={elements}
            isConnected={isConnected}
            cover={cover}
          />
        ) : null
      }
      onRetryDownload={onRetryDownload}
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
