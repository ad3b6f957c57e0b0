import { logger } from '@/logger';

const SAFE_SCHEME = /^(?:https?|mailto|tel):/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// A browser drops these, so "java\tscript:" would still run as script.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether an address may leave the app: other schemes (javascript:, data:, file:, intent:) would run
 * script in the app's page or reach into the device. A refused address is logged by its scheme only.
 */
export function isSafeAddress(address: string): boolean {
  if (SAFE_SCHEME.test(address) && !CONTROL.test(address)) return true;
  const scheme = address.match(SCHEME)?.[0] ?? 'none';
  logger.warn(`A link was not opened: the scheme "${scheme}" is not one the app opens`);
  return false;
}
