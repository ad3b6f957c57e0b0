export { toggleButtonProps } from './toggleButton';
export type { ToggleButtonProps } from './types';
