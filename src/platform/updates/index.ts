export { OverTheAirUpdates } from './updates';
export type { OverTheAirUpdatesComponent } from './types';
