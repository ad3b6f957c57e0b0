import { StatusBar as SystemStatusBar } from 'react-native';

import type { StatusBarProps } from './types';

export function StatusBar({ backgroundColor, barStyle }: StatusBarProps) {
  return <SystemStatusBar backgroundColor={backgroundColor} barStyle={barStyle} />;
}
