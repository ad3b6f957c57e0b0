import type { FunctionComponent } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the alert or the system's close request dismisses it; off by default. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface Alerts {
  /** Shows a modal alert; without buttons it has the single button "OK" of the translation table. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Draws the alerts the app raises where the platform has no alert of its own; mounted once at the root. */
export type AlertHostComponent = FunctionComponent;
