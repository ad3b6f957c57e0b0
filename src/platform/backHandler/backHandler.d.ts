/*
 * Gives importers one type for `backHandler`, whichever platform implementation is bundled.
 */
import type { BackHandlerService } from './types';

export declare const backHandler: BackHandlerService;
