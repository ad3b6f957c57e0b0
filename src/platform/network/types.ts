/** Points the reachability check at the platform server, so that "connected" means it can be reached. */
export type ConfigureNetwork = (reachabilityUrl: string) => void;

/**
 * True while the device says it has no network connection, so that a request would only fail; an unknown
 * state counts as connected. Read at the moment of a request, outside any screen.
 */
export type IsOffline = () => boolean;

/** True while the device has a network connection; an unknown state counts as connected. */
export type UseIsConnected = () => boolean;

/** True while the system says the connection costs money by the amount (a metered network); false when unknown. */
export type UseIsMetered = () => boolean;
