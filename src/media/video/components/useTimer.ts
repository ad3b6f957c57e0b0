import { useState } from 'react';

import { timerText } from '../seek';

/** The bottom bar's timer: the time remaining, or the time played once the user switches it. */
export function useTimer(currentTime: number, duration: number) {
  const [isShowingRemaining, setShowingRemaining] = useState(true);
  return {
    text: timerText(currentTime, duration, isShowingRemaining),
    isShowingRemaining,
    toggle: () => setShowingRemaining((was) => !was),
  };
}
