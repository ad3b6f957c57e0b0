import { useIsFocused } from '@react-navigation/native';

import { StatusBar } from '@/platform/statusBar';

import type { StatusBarProps } from '@/platform/statusBar';

/** Status bar settings that apply only while the screen holding them is the focused one. */
export function FocusAwareStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar {...props} /> : null;
}
