export { accessibleStateProps } from './accessibleState';
export type { AccessibleStateProps } from './types';
