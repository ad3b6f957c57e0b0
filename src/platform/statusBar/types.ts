import type { FunctionComponent } from 'react';

export interface StatusBarProps {
  /** Background behind the status bar where the platform lets the app paint it. */
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

export type StatusBarComponent = FunctionComponent<StatusBarProps>;

/** Hides or shows the status bar, sliding it or at once. */
export type SetStatusBarHidden = (isHidden: boolean, animation: 'slide' | 'none') => void;
