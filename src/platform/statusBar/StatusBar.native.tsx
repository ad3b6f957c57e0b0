import { StatusBar as SystemStatusBar } from 'react-native';

import type { SetStatusBarHidden, StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = ({ backgroundColor, barStyle }) => (
  <SystemStatusBar backgroundColor={backgroundColor} barStyle={barStyle} />
);

export const setStatusBarHidden: SetStatusBarHidden = (isHidden, animation) =>
  SystemStatusBar.setHidden(isHidden, animation);
