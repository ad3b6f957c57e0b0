export { orientation } from './orientation';
export type { OrientationService } from './types';
