import type { ReadLaunchParameter } from './types';

/** The page's query: `/?name=value`. */
export const readLaunchParameter: ReadLaunchParameter = (name) =>
  new URLSearchParams(window.location.search).get(name);
