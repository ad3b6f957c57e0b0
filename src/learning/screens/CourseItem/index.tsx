/*
 * Resolves the route to a stored record, then shows that record in the component for its kind. The
 * outer screen covers the time before a record exists and the case of a missing document; the
 * inner one mounts only with a record and owns the opening transition, the loaded state and the
 * finish report. Content is mounted once the opening is finished, and its callbacks then clear the
 * busy indicator, report the element finished or leave the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { deploymentSettings } from '@/api';
import { logger } from '@/logger';
import { openVideo } from '@/media/video';
import { useBackPress } from '@/platform/backHandler';
import { orientation } from '@/platform/orientation';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { finishElement } from '../../courses/actions';

import { PictureContent } from './components/PictureContent';
import { TextContent } from './components/TextContent';
import { YouTubeContent } from './components/YouTubeContent';
import { CourseItemView } from './CourseItemView';
import { PdfViewer } from './PdfViewer';
import { ScormPanel } from './ScormPanel';
import { useMissingAlert } from './useMissingAlert';
import { useOpeningTransition } from './useOpeningTransition';
import { useViewerSource } from './useViewerSource';
import { readViewerRecord, youTubeEmbedPage } from './viewerRecord';

import type { ViewerRecord } from './viewerRecord';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

/** Text and the SCORM panel are there at once; the others once their document or picture has loaded. */
const isLoadedAtOnce = (kind: string | null) => kind === 'text' || kind === 'scorm';

type Navigation = RootScreenProps<'CourseItem'>['navigation'];

/** One document of a course, the library or the news, full screen and free to rotate. */
export function CourseItemScreen({ navigation, route }: RootScreenProps<'CourseItem'>) {
  const insets = useSafeAreaInsets();
  const source = useViewerSource(route.params);
  // Loading (undefined) and missing (null) both give a null record here. The memo keeps the same
  // record object for as long as the source is unchanged.
  const record = useMemo(() => (source ? readViewerRecord(source) : null), [source]);
  // The strict comparison matters: undefined means the source is still loading, and a loose check
  // would raise the alert during every load.
  useMissingAlert(source === null, () => navigation.goBack());

  // Stays busy both during loading and under the missing alert, with a working back arrow. Layout
  // is ignored because the opening transition is tracked in CourseItemContent, whose own view
  // mounts and is laid out afresh.
  if (!record) {
    return (
      <CourseItemView
        title=""
        isCompact={false}
        topInset={insets.top}
        isBusy
        onBackPress={navigation.goBack}
        onContentLayout={() => undefined}
      />
    );
  }
  return <CourseItemContent navigation={navigation} record={record} />;
}

/** The document once its record is known. */
function CourseItemContent({ navigation, record }: { navigation: Navigation; record: ViewerRecord }) {
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const opening = useOpeningTransition(navigation);
  const [isLoaded, setIsLoaded] = useState(() => isLoadedAtOnce(record.kind));
  // The platform counts an element once per opening of the viewer, however often its end is reached.
  const isFinishReported = useRef(false);

  // Rotation is freed only once there is a record; while loading or missing, this screen leaves
  // the orientation alone.
  useEffect(() => orientation.unlock(), []);

  // Does nothing for a library or news document or an element already finished, as their toFinish
  // is null. The ref is set before the dispatch, so a second call in the same tick is stopped too;
  // it is not reset if the request fails.
  const finish = () => {
    if (!record.toFinish || isFinishReported.current) return;
    isFinishReported.current = true;
    void dispatch(finishElement(record.toFinish.courseDetailId, record.toFinish.courseId));
  };

  // However the viewer is left (the arrow, the system back, a back swipe), the screen below is upright again.
  useEffect(() => navigation.addListener('beforeRemove', () => orientation.lockPortrait()), [navigation]);
  const leave = () => navigation.goBack();
  // Returning true marks the press as consumed, so the default back action does not run on top of
  // this one.
  useBackPress(() => {
    leave();
    return true;
  });

  const content = () => {
    switch (record.kind) {
      case 'text':
        return (
          <TextContent
            html={record.content}
            picture={record.file}
            bottomInset={insets.bottom}
            onSeen={finish}
            onVideoPlay={(url) => dispatch(openVideo({ url }))}
          />
        );
      // A PDF counts as finished as soon as it loads, while a text waits until its component
      // reports it seen.
      case 'pdf':
        return (
          <PdfViewer
            source={record.file}
            bookmarkKey={record.bookmarkKey}
            onLoad={() => {
              setIsLoaded(true);
              finish();
            }}
            onFailureConfirmed={leave}
          />
        );
      case 'picture':
        return (
          <PictureContent
            address={record.path}
            title={record.title}
            onLoad={() => setIsLoaded(true)}
            onError={() => logger.debug('Picture not loaded', record.path)}
          />
        );
      case 'youtube': {
        // An identifier such as "a b" fails the pattern and gives no page, so no frame is built
        // from it.
        const page = youTubeEmbedPage(record.file);
        if (!page) return null;
        return (
          <YouTubeContent
            page={page}
            baseUrl={deploymentSettings().API_PATH}
            title={record.title}
            onLoad={() => setIsLoaded(true)}
          />
        );
      }
      case 'scorm':
        return (
          <ScormPanel
            page={record.page}
            element={record.element}
            toFinish={record.toFinish}
            onLeave={leave}
          />
        );
      default:
        return null;
    }
  };

  // Two conditions lift the busy state. A text starts as loaded, so it waits only for the opening;
  // a PDF is mounted after the opening and then has to report its own load.
  return (
    <CourseItemView
      title={record.title}
      isCompact={record.kind === 'scorm'}
      topInset={insets.top}
      isBusy={!opening.isFinished || !isLoaded}
      onBackPress={leave}
      onContentLayout={opening.onLayout}
    >
      {opening.isFinished && content()}
    </CourseItemView>
  );
}
