export { keepAppShell } from './appShell';
export type { KeepAppShell } from './types';
