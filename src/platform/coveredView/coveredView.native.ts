import type { CoveredViewStyle } from './types';

/** The phones' navigator detaches a covered tab from the screen, so neither touch nor focus reaches it. */
export const coveredViewStyle: CoveredViewStyle = {};
