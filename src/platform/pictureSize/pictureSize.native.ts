import type { PictureSize } from './types';

/** The phones' load event carries the picture's size itself: there is nothing more to read. */
export function loadedPictureSize(_uri: string): PictureSize | null {
  return null;
}
