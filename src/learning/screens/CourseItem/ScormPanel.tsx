/*
 * Holds the state and the actions behind the start panel, and leaves the drawing to
 * ScormStartPanel. The score is requested on mount and again whenever the screen gains focus, and
 * an answer that arrives after unmounting is dropped. Starting passes just the element's ids to
 * the Scorm route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { orientation } from '@/platform/orientation';

import { finishElement } from '../../courses/actions';
import { loadScormScore } from '../../scorm/actions';
import { packageOrigin } from '../Scorm/packageAddress';

import { ScormStartPanel } from './components/ScormStartPanel';

import type { ElementIds, ViewerRecord } from './viewerRecord';
import type { RootScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

interface ScormPanelProps {
  page: string;
  element: ElementIds | null;
  toFinish: ViewerRecord['toFinish'];
  onLeave: () => void;
}

/** The start panel of a SCORM element: the score the package reported, the start and the finish. */
export function ScormPanel({ page, element, toFinish, onLeave }: ScormPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<RootScreenProps<'CourseItem'>['navigation']>();
  const [percentage, setPercentage] = useState(0);
  const isShown = useRef(true);
  // A plain id rather than the object keeps refreshScore stable when element is a new object with
  // the same ids; otherwise the effect would subscribe and request again.
  const elementId = element?.courseDetailId ?? null;

  const refreshScore = useCallback(async () => {
    if (elementId === null) return;
    const score = await dispatch(loadScormScore(elementId));
    // A null answer keeps the last score on display instead of resetting it to 0.
    if (score !== null && isShown.current) setPercentage(score);
  }, [dispatch, elementId]);

  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect reruns, for example for
    // another element; without this, later scores would be dropped.
    isShown.current = true;
    orientation.lockPortrait();
    void refreshScore();
    // Back from the package, which may have reported a new score.
    const unsubscribe = navigation.addListener('focus', () => void refreshScore());
    return () => {
      isShown.current = false;
      unsubscribe();
    };
  }, [navigation, refreshScore]);

  const canStart = element !== null && packageOrigin(page) !== null;
  const onStartPress = () => {
    if (element === null || !canStart) return;
    navigation.navigate('Scorm', { curs_id: element.courseId, curs_detail_id: element.courseDetailId });
  };

  const onFinishPress = () => {
    // Not awaited, so leaving does not wait for the request. Without toFinish the button just
    // leaves.
    if (toFinish) void dispatch(finishElement(toFinish.courseDetailId, toFinish.courseId));
    onLeave();
  };

  return (
    <ScormStartPanel
      percentage={percentage}
      canStart={canStart}
      onStartPress={onStartPress}
      onFinishPress={onFinishPress}
    />
  );
}
