export { StatusBar } from './StatusBar';
export type { StatusBarComponent, StatusBarProps } from './types';
