export { configureNetwork, useIsConnected } from './network';
export type { ConfigureNetwork, UseIsConnected } from './types';
