/*
 * Draws React Native's own status bar from the props, shown unless `hidden` is set, and hides or
 * shows it imperatively.
 */
import { StatusBar as SystemStatusBar } from 'react-native';

import type { SetStatusBarHidden, StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = ({ backgroundColor, barStyle, hidden = false }) => (
  <SystemStatusBar backgroundColor={backgroundColor} barStyle={barStyle} hidden={hidden} />
);

export const setStatusBarHidden: SetStatusBarHidden = (isHidden, animation) =>
  SystemStatusBar.setHidden(isHidden, animation);
