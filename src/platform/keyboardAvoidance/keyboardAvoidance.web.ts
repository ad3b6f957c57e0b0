import type { KeyboardAvoidance } from './types';

/** A browser moves its own page above an on-screen keyboard: the app adds nothing. */
export function chatKeyboardAvoidance(): KeyboardAvoidance {
  return { behavior: undefined, offset: 0 };
}
