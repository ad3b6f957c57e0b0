export { chatKeyboardAvoidance } from './keyboardAvoidance';
export type { KeyboardAvoidance } from './types';
