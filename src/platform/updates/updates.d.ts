import type { JSX, ReactNode } from 'react';

/** Wraps the root view with the over-the-air update service of the platform, where the build has one. */
export declare function OverTheAirUpdates(props: { children: ReactNode }): JSX.Element;
