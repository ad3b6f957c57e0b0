export { loadedPictureSize } from './pictureSize';
export type { PictureSize } from './types';
