/*
 * Opens a course element according to its type, and for some types reports it finished on the way.
 * The hook packs dispatch, navigation and the course id into one value handed down to plain
 * functions, so none of them has to call a hook. The lock and the network are not looked at here,
 * so the caller checks both first; a test's attempts and question types are checked here.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { strings } from '@/i18n';
import { loadFileToPlayer } from '@/media/audio';
import { openDocument } from '@/media/files';
import { openVideo as playVideo } from '@/media/video';
import { alerts } from '@/platform/alerts';
import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';
import { completeAddress, encodeAddress, fileExtension } from '@/utils/screens';

import { finishElement } from '../../courses/actions';
import { openSavedFile } from '../../downloads/actions';

import { checkTest, isYoutubeAddress } from './rules';

import type { CourseElement } from '../../courses/types';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

type Navigation = RootScreenProps<'Course'>['navigation'];

const showError = (title: string, message: string) =>
  alerts.show(title, message, [{ text: strings('common.ok') }]);

interface Opening {
  dispatch: AppDispatch;
  navigation: Navigation;
  courseId: Id;
}

/**
 * An element without a course id of its own is finished under the course that is open.
 */
const finish = ({ dispatch, courseId }: Opening, element: CourseElement) =>
  dispatch(finishElement(element.curs_detail_id, element.curs_id ?? courseId));

function openVideo(opening: Opening, element: CourseElement) {
  if (!element.file) return;
  // The check looks for "youtu", which matches both youtube.com and youtu.be. Such a video is
  // reported finished as it is opened; another one goes to the player with its element, and
  // nothing is reported here.
  if (isYoutubeAddress(element.file)) {
    void finish(opening, element);
    void openUrl(element.file);
    return;
  }
  opening.dispatch(playVideo({ url: element.file, element }));
}

function openTest({ navigation, courseId }: Opening, element: CourseElement) {
  const check = checkTest(element);
  if (check === 'noAttemptsLeft') {
    showError(strings('common.error'), strings('courseDetails.noAttemptsLeft'));
    return;
  }
  if (check === 'unsupportedQuestions') {
    showError(strings('common.error'), strings('courseDetails.unsupportedQuestions'));
    return;
  }
  navigation.navigate('Test', {
    curs_id: element.curs_id ?? courseId,
    curs_detail_id: element.curs_detail_id,
  });
}

/**
 * Opening a file counts as finishing it; e-books go to the system's reader, the rest to the viewer,
 * from the downloaded copy when there is one.
 */
async function openFile(opening: Opening, element: CourseElement) {
  // Not awaited, so the document does not wait for the report. An element finished earlier is not
  // reported again.
  if (!element.finished) void finish(opening, element);
  const address = completeAddress(element.file);
  // The saved copy is looked up by the address as the element holds it, not the completed one. The
  // extension below comes from the completed address even when the saved copy is opened.
  const saved = await opening.dispatch(openSavedFile(element.file));
  await openDocument({
    url: saved?.uri ?? encodeAddress(address),
    name: element.name,
    extension: fileExtension(address),
  });
}

function openElement(opening: Opening, element: CourseElement) {
  const { dispatch, navigation, courseId } = opening;
  // The course id is filled in on a copy, so the element from the store stays unchanged while the
  // players receive a record that names its course.
  const record = { ...element, curs_id: element.curs_id ?? courseId };
  const ids = { curs_id: record.curs_id, curs_detail_id: element.curs_detail_id };
  switch (element.type) {
    case 'video':
      openVideo(opening, record);
      return;
    case 'audio':
      dispatch(
        loadFileToPlayer({
          filePath: element.file,
          fileName: element.name,
          fileImg: '',
          autoPlay: true,
          elementData: record,
        }),
      );
      return;
    case 'pdf':
    case 'scorm':
      // Rotation is freed before the viewer opens, because the course screen has locked it to
      // portrait.
      orientation.unlock();
      navigation.navigate('CourseItem', ids);
      return;
    case 'text':
      navigation.navigate('CourseItem', ids);
      return;
    case 'test':
      openTest(opening, element);
      return;
    case 'file':
      void openFile(opening, element);
      return;
  }
}

/** Opens an element as its type asks: a player, a viewer route, the test runner, or the file's viewer. */
export function useElementOpener(navigation: Navigation, courseId: Id) {
  const dispatch = useDispatch<AppDispatch>();
  // The function stays the same while its three inputs do, which matters because the effect in
  // useLoadEnd depends on it through the screen's own openElement.
  return useCallback(
    (element: CourseElement) => openElement({ dispatch, navigation, courseId }, element),
    [dispatch, navigation, courseId],
  );
}
