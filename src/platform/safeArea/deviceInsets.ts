import { Platform, StatusBar } from 'react-native';

import { initialWindowMetrics } from './initialMetrics';

const NOTCH_MIN_TOP_INSET = 24;

const topInset = () => initialWindowMetrics?.insets.top ?? 0;

/** Height of the system status bar; 0 in a browser. */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? topInset();
  return Platform.OS === 'web' ? 0 : topInset();
}

/** The screen's bottom inset (home indicator, gesture bar); 0 where there is none. */
export function getBottomInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}

/** Whether the display has a notch or a camera cut-out above the content (a top inset taller than a status bar). */
export function hasNotch(): boolean {
  return Platform.OS !== 'web' && topInset() > NOTCH_MIN_TOP_INSET;
}
