export { controlKeyProps } from './controlKeys';
export type { ControlKey, ControlKeyEvent, ControlKeyProps } from './types';
