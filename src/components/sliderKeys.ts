import { controlKeyProps } from '@/platform/controlKeys';

import type { ControlKey } from '@/platform/controlKeys';

interface SliderRange {
  value: number;
  min: number;
  max: number;
  /** What one arrow key moves. */
  step: number;
}

/** The value a key gives a slider: the arrows one step within the range, Home and End its ends. */
function valueAfterKey(key: ControlKey, { value, min, max, step }: SliderRange): number | null {
  if (key === 'space') return null;
  if (key === 'first') return min;
  if (key === 'last') return max;
  return Math.min(max, Math.max(min, value + (key === 'next' ? step : -step)));
}

/** Makes a slider a stop of the Tab key that the arrows, Home and End move. */
export function sliderKeyProps(range: SliderRange, onChange: (value: number) => void) {
  return {
    focusable: true,
    ...controlKeyProps((key) => {
      const value = valueAfterKey(key, range);
      if (value === null) return false;
      onChange(value);
      return true;
    }),
  };
}
