import type { PictureSize } from './types';

/**
 * The size of a picture the page has just loaded, or null. The browser's load event reaches a picture's
 * `onLoad` only after the picture has been decoded, when the event no longer names its element; a new
 * element with the same address takes the decoded picture from the page's memory at once, without a
 * second download.
 */
export function loadedPictureSize(uri: string): PictureSize | null {
  const picture = new window.Image();
  picture.src = uri;
  if (!picture.complete || picture.naturalWidth <= 0 || picture.naturalHeight <= 0) return null;
  return { width: picture.naturalWidth, height: picture.naturalHeight };
}
