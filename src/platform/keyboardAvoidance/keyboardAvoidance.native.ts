import { Platform } from 'react-native';

import { hasNotch } from '@/platform/safeArea';

import type { KeyboardAvoidance } from './types';

/**
 * The chat's input panel above the keyboard: iOS leaves room below the content (24 less on phones with
 * a display notch, whose bottom inset the keyboard covers), Android shrinks the view, 22 more.
 */
export function chatKeyboardAvoidance(): KeyboardAvoidance {
  if (Platform.OS === 'ios') return { behavior: 'padding', offset: hasNotch() ? -24 : 0 };
  return { behavior: 'height', offset: 22 };
}
