import { StatusBar as SystemStatusBar } from 'react-native';

import type { StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = ({ backgroundColor, barStyle }) => (
  <SystemStatusBar backgroundColor={backgroundColor} barStyle={barStyle} />
);
