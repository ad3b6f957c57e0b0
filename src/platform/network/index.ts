export { configureNetwork, useIsConnected, useIsMetered } from './network';
export type { ConfigureNetwork, UseIsConnected, UseIsMetered } from './types';
