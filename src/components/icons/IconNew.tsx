import { useEffect } from 'react';
import Svg from 'react-native-svg';

import { logger } from '@/logger';

import { drawings } from './drawings';

import type { SvgProps } from 'react-native-svg';

export interface IconNewProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  name: string;
  color?: string;
  /** Sets both width and height. */
  size?: number;
  width?: number;
  height?: number;
}

/**
 * A drawn icon by name; a name the set lacks draws nothing and is reported once to the developer log. The
 * drawing is decoration unless the caller names it.
 */
export function IconNew({ name, color, size, width = 22, height = 22, ...drawingProps }: IconNewProps) {
  const drawing = name && Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined;
  const isUnknown = Boolean(name) && !drawing;

  useEffect(() => {
    if (isUnknown) logger.error(`Requested unknown icon '${name}'`);
  }, [isUnknown, name]);

  if (!drawing) return null;
  return (
    <Svg
      width={size ?? width}
      height={size ?? height}
      viewBox={drawing.viewBox}
      aria-hidden={!drawingProps.accessibilityLabel}
      {...drawingProps}
    >
      {drawing.draw(color)}
    </Svg>
  );
}
