import type { OverTheAirUpdatesComponent } from './types';

/** The web build is served fresh from the server on every load: there is nothing to update over the air. */
export const OverTheAirUpdates: OverTheAirUpdatesComponent = ({ children }) => <>{children}</>;
