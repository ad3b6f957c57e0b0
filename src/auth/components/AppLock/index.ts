export { AppLock, LOCK_AFTER_MS, MAX_PIN_ATTEMPTS } from './AppLock';
export { PinSetup } from './PinSetup';
export type { PinSetupProps } from './PinSetup';
