import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootScreenProps } from '@/navigation/routes';

/**
 * Whether the viewer may draw its content: from the end of its opening transition, or from the moment the
 * screen is focused and its content area laid out (the web's stack never reports the transition's end),
 * whichever comes first, for as long as the screen lives. The content area calls `onLayout`.
 */
export function useOpeningTransition(navigation: RootScreenProps<'CourseItem'>['navigation']) {
  const isFocused = useIsFocused();
  const [hasTransitionEnded, setHasTransitionEnded] = useState(false);
  const [isLaidOut, setIsLaidOut] = useState(false);
  const [isFinished, setIsFinished] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setHasTransitionEnded(true);
      }),
    [navigation],
  );
  if (!isFinished && (hasTransitionEnded || (isFocused && isLaidOut))) setIsFinished(true);
  return { isFinished, onLayout: () => setIsLaidOut(true) };
}
