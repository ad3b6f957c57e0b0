import type { ReactNode } from 'react';

/** The web build is served fresh from the server on every load: there is nothing to update over the air. */
export function OverTheAirUpdates({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
