import { Dimensions } from 'react-native';

import type { InitialWindowMetrics } from './types';

const { width, height } = Dimensions.get('window');

/**
 * A page learns its insets only by measuring after it is drawn, and the provider draws nothing until it
 * knows them. A page has no insets unless it asks to cover the notch area, so it starts from none and the
 * app is drawn in the first frame; the measurement corrects them where they differ.
 */
export const initialWindowMetrics: InitialWindowMetrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
