export { setStatusBarHidden, StatusBar } from './StatusBar';
export type { SetStatusBarHidden, StatusBarComponent, StatusBarProps } from './types';
