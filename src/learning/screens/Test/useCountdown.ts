import { useEffect, useEffectEvent, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * The test's countdown: −1 without a limit. It ticks each second only when it starts above 0, and while
 * `isRunning`; a tick that finds less than a second left stops it and calls `onTimeUp`.
 */
export function useCountdown(duration: number, isRunning: boolean, onTimeUp: () => void): number {
  const initial = duration > 0 ? duration : -1;
  const [secondsLeft, setSecondsLeft] = useState(initial);
  const left = useRef(initial);
  const timeUp = useEffectEvent(onTimeUp);

  useEffect(() => {
    if (!isRunning || initial <= 0) return undefined;
    const timer = setInterval(() => {
      if (left.current < 1) {
        clearInterval(timer);
        timeUp();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isRunning, initial]);

  return secondsLeft;
}
