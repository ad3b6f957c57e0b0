import type { CoveredViewStyle } from './types';

/**
 * A browser keeps a covered tab in the page behind the shown one, where the Tab key would still reach its
 * controls. Hidden, it keeps its layout and scroll place but takes no focus; React Native's types do not
 * name `visibility`, which React Native Web hands to the page as it is.
 */
const style = { pointerEvents: 'none' as const, visibility: 'hidden' };
export const coveredViewStyle: CoveredViewStyle = style;
