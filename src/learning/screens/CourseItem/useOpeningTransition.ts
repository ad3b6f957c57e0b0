import { useEffect, useState } from 'react';

import type { RootScreenProps } from '@/navigation/routes';

/** The longest the content waits for the opening transition: a platform may never report its end. */
export const OPENING_WAIT_MS = 2000;

/** Whether the screen's opening transition is over, or has had its time; the content is drawn from then on. */
export function useOpeningTransition(navigation: RootScreenProps<'CourseItem'>['navigation']): boolean {
  const [isFinished, setIsFinished] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsFinished(true), OPENING_WAIT_MS);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      clearTimeout(timer);
      setIsFinished(true);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
  return isFinished;
}
