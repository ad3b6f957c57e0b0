import type { FunctionComponent } from 'react';

export interface StatusBarProps {
  /** Background behind the status bar where the platform lets the app paint it. */
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
  /** Hides the bar (a full-screen page turned to landscape). A browser has no status bar to hide. */
  hidden?: boolean;
}

export type StatusBarComponent = FunctionComponent<StatusBarProps>;

/** Hides or shows the status bar, sliding it or at once. */
export type SetStatusBarHidden = (isHidden: boolean, animation: 'slide' | 'none') => void;
