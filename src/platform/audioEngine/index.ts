export { AudioEngine, SKIP_INTERVAL_S } from './AudioEngine';
export type { AudioEngineComponent, AudioEngineProps, LockScreenCommands } from './types';
