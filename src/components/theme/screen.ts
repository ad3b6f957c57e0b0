import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** The portrait size of the screen, read once: a device started in landscape still gets its shorter side. */
export const screenWidth = Math.min(window.width, window.height);
export const screenHeight = Math.max(window.width, window.height);

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** A size written for a 375-unit wide screen; a non-zero cap stops it from growing past that value. */
export function scale(size: number, cap = 0): number {
  const scaled = (screenWidth / DESIGN_WIDTH) * size;
  return cap ? Math.min(scaled, cap) : scaled;
}

export function verticalScale(size: number): number {
  return (screenHeight / DESIGN_HEIGHT) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
