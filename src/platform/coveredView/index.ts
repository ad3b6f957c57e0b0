export { coveredViewStyle } from './coveredView';
export type { CoveredViewStyle } from './types';
