export { configureNetwork, isOffline, useIsConnected, useIsMetered } from './network';
export type { ConfigureNetwork, IsOffline, UseIsConnected, UseIsMetered } from './types';
