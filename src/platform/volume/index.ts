export { systemVolume } from './volume';
export type { SystemVolumeService, VolumeListener } from './types';
