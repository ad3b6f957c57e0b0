import type { ReadLaunchParameter } from './types';

/** The phone app is started from its icon, with no parameters. */
export const readLaunchParameter: ReadLaunchParameter = () => null;
