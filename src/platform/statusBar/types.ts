import type { FunctionComponent } from 'react';

export interface StatusBarProps {
  /** Background behind the status bar where the platform lets the app paint it. */
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

export type StatusBarComponent = FunctionComponent<StatusBarProps>;
