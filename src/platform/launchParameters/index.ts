export { readLaunchParameter } from './launchParameters';
export type { ReadLaunchParameter } from './types';
