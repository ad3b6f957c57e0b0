/*
 * Types the './escapeKey' import, whose implementations are in the `.native` and `.web` files.
 */
import type { EscapeKeyService } from './types';

export declare const escapeKey: EscapeKeyService;
