export { OverTheAirUpdates } from './updates';
