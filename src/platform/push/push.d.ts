/*
 * Types `push` for its importers, whichever platform's implementation the bundler picks.
 */
import type { PushService } from './types';

export declare const push: PushService;
