export { chosenButtonProps, toggleButtonProps } from './toggleButton';
export type { ToggleButtonProps } from './types';
