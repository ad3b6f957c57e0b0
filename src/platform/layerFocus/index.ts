export { FocusLayer } from './FocusLayer';
export type { FocusLayerProps } from './types';
