export { alerts, AlertHost } from './alerts';
export type { AlertButton, AlertOptions, Alerts } from './types';
