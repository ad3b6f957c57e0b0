import type { ControlKey, ControlKeyProps } from './types';

const KEYS: Readonly<Record<string, ControlKey>> = {
  ' ': 'space',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

/**
 * React Native Web presses a control with Space only when its role is a button; it hands the page's key
 * events to a view's `onKeyDown`.
 */
export const controlKeyProps: ControlKeyProps = (onKey) => ({
  onKeyDown: (event) => {
    const key = KEYS[event.key];
    if (key && onKey(key)) event.preventDefault();
  },
});
