export { address } from './address';
export type { AddressService } from './types';
