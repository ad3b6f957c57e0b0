import type { FunctionComponent, ReactNode } from 'react';

/** Wraps the root view with the over-the-air update service of the platform, where the build has one. */
export type OverTheAirUpdatesComponent = FunctionComponent<{ children: ReactNode }>;
