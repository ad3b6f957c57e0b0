export { loadTypefaces } from './typefaces';
export type { FontSource, LoadTypefaces } from './types';
