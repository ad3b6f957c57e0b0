export { subscribeBecomingNoisy } from './becomingNoisy';
export type { NoisyListener, SubscribeBecomingNoisy } from './types';
