/*
 * Connects the SCORM start panel to the store and the navigator. A score is requested when the
 * panel mounts and again whenever the package screen calls the notifier it was given. Finishing
 * reports the element if there is one to report, then leaves through the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { orientation } from '@/platform/orientation';
import { readId } from '@/utils';

import { finishElement } from '../../courses/actions';
import { loadScormScore } from '../../scorm/actions';
import { packageOrigin } from '../Scorm/packageAddress';

import { ScormStartPanel } from './components/ScormStartPanel';

import type { ViewerRecord } from './viewerRecord';
import type { RootScreenProps } from '@/navigation';
import type { AppDispatch } from '@/store';

interface ScormPanelProps {
  /** The element record as the route gave it, handed on to the package screen. */
  record: Record<string, unknown>;
  page: string;
  toFinish: ViewerRecord['toFinish'];
  onLeave: () => void;
}

/** The start panel of a SCORM element: the score the package reported, the start and the finish. */
export function ScormPanel({ record, page, toFinish, onLeave }: ScormPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<RootScreenProps<'CourseItem'>['navigation']>();
  // Stays at 0 until a score arrives; a null answer never overwrites the last known value.
  const [percentage, setPercentage] = useState(0);
  // Keeps a score that arrives after unmounting from being set. The effect sets it to true again
  // because its cleanup also runs when refreshScore changes.
  const isShown = useRef(true);
  const elementId = readId(record.curs_detail_id);

  const refreshScore = useCallback(async () => {
    if (elementId === null) return;
    const score = await dispatch(loadScormScore(elementId));
    if (score !== null && isShown.current) setPercentage(score);
  }, [dispatch, elementId]);

  useEffect(() => {
    isShown.current = true;
    // The screen unlocks rotation when it mounts, while this panel mounts only after the opening
    // transition, so the lock comes later and wins.
    orientation.lockPortrait();
    void refreshScore();
    return () => {
      isShown.current = false;
    };
  }, [refreshScore]);

  const canStart = elementId !== null && packageOrigin(page) !== null;
  const onStartPress = () => {
    if (elementId === null || !canStart) return;
    // The spread comes first so that the checked page and the parsed identifier replace the raw
    // values in the record.
    navigation.navigate('Scorm', {
      ...record,
      page,
      curs_detail_id: elementId,
      onPop: () => void refreshScore(),
    });
  };

  const onFinishPress = () => {
    // The request is not awaited: the viewer closes at once, whatever the outcome.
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
