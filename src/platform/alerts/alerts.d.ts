import type { Alerts } from './types';
import type { JSX } from 'react';

export declare const alerts: Alerts;

/** Draws the alerts the app raises where the platform has no alert of its own; mount it once at the root. */
export declare function AlertHost(): JSX.Element | null;
