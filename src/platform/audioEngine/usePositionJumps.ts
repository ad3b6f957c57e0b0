import { useEffect, useRef } from 'react';

/** Calls `jump` with each new `position`, but not with the one the engine started with. */
export function usePositionJumps(position: number, jump: (position: number) => void): void {
  const first = useRef(position);
  const hasChanged = useRef(false);
  const latestJump = useRef(jump);
  useEffect(() => {
    latestJump.current = jump;
  });
  useEffect(() => {
    if (!hasChanged.current && position === first.current) return;
    hasChanged.current = true;
    latestJump.current(position);
  }, [position]);
}
