export { alerts, AlertHost } from './alerts';
export type { AlertButton, AlertHostComponent, AlertOptions, Alerts } from './types';
