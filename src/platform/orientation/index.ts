export { orientation } from './orientation';
export type { OrientationListener, OrientationService } from './types';
