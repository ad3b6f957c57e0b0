/*
 * Declares the status bar component's type, with no implementation.
 */
import type { StatusBarProps } from './types';
import type { JSX } from 'react';

export declare function StatusBar(props: StatusBarProps): JSX.Element | null;
