export { VideoSurface } from './VideoSurface';
export type { VideoResizeMode, VideoSurfaceComponent, VideoSurfaceHandle, VideoSurfaceProps } from './types';
