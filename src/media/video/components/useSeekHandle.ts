import { useRef, useState } from 'react';

import { clampPosition, formatPlayerTime, positionOfTime, timeOfPosition } from '../seek';

import { useDragGesture } from './useDragGesture';

import type { SeekBarProps, SeekStep } from './SeekBar';
import type { useControls } from './useControls';
import type { Playback } from './usePlayback';

const STEP_S = 10;

function timeAfterStep(step: SeekStep, currentTime: number, duration: number): number {
  if (step === 'start') return 0;
  if (step === 'end') return duration;
  return Math.min(Math.max(currentTime + step * STEP_S, 0), duration);
}

interface SeekOptions {
  playback: Pick<Playback, 'duration' | 'now' | 'seekTo' | 'pause' | 'play' | 'stop'>;
  /** The bars stay while the handle is held; a seek starts their hide timer again. */
  controls: Pick<ReturnType<typeof useControls>, 'startHideTimer' | 'clearHideTimer'>;
  onEnd: () => void;
}

/**
 * The seek bar's handle: where it is drawn, its drag (playback pauses while it is held, and a drag to the
 * end ends the video), taps on the track, the ten-second steps and the steps to the start and the end.
 */
export function useSeekHandle({ playback, controls, onEnd }: SeekOptions) {
  const [position, setPosition] = useState(0);
  const [isDragged, setDragged] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);
  // Moves arrive faster than renders: the drag keeps its own record.
  const drag = useRef({ position: 0, start: 0, isDragged: false });

  const moveHandle = (to: number, keepsDragStart = false) => {
    const clamped = clampPosition(to, trackWidth);
    drag.current.position = clamped;
    setPosition(clamped);
    if (!drag.current.isDragged && !keepsDragStart) drag.current.start = clamped;
  };
  const timeAt = (at: number) => timeOfPosition(at, playback.now().duration, trackWidth);

  const handleHandlers = useDragGesture({
    onStart: () => {
      controls.clearHideTimer();
      drag.current.isDragged = true;
      setDragged(true);
      playback.pause();
    },
    onMove: (dx) => moveHandle(drag.current.start + dx),
    onEnd: () => {
      const time = timeAt(drag.current.position);
      drag.current.isDragged = false;
      drag.current.start = drag.current.position;
      setDragged(false);
      const { duration, loading } = playback.now();
      // Without a known length there is nowhere to seek, and no end to reach.
      if (duration <= 0) {
        playback.play();
        return;
      }
      if (time >= duration && !loading) {
        playback.stop();
        onEnd();
        return;
      }
      playback.seekTo(time);
      controls.startHideTimer();
      playback.play();
    },
  });

  const handleSeconds = timeOfPosition(position, playback.duration, trackWidth);
  const seekBar: Omit<SeekBarProps, 'seekColor'> = {
    fillWidth: position,
    position,
    isSeeking: isDragged,
    handleTime: formatPlayerTime(handleSeconds, playback.duration),
    handleSeconds,
    duration: playback.duration,
    handleHandlers,
    onTrackWidth: setTrackWidth,
    onTap: (x) => {
      moveHandle(x, true);
      playback.seekTo(timeAt(clampPosition(x, trackWidth)));
      controls.startHideTimer();
    },
    onStep: (step) => {
      const { currentTime, duration } = playback.now();
      const time = timeAfterStep(step, currentTime, duration);
      moveHandle(positionOfTime(time, duration, trackWidth));
      playback.seekTo(time);
      controls.startHideTimer();
    },
  };

  return {
    seekBar,
    /**
     * Moves the handle to the time playback held before the report now arriving, unless it is held: the
     * handle trails the surface by one report.
     */
    followPlayback: () => {
      if (drag.current.isDragged) return;
      const { currentTime, duration } = playback.now();
      moveHandle(positionOfTime(currentTime, duration, trackWidth));
    },
  };
}
