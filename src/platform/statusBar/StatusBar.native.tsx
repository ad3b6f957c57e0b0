import { StatusBar as SystemStatusBar } from 'react-native';

import type { StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = ({ backgroundColor, barStyle, hidden = false }) => (
  <SystemStatusBar backgroundColor={backgroundColor} barStyle={barStyle} hidden={hidden} />
);
