import { initialWindowMetrics as nativeMetrics } from 'react-native-safe-area-context';

import type { InitialWindowMetrics } from './types';

/** The system reports the window's insets before anything is drawn. */
export const initialWindowMetrics: InitialWindowMetrics = nativeMetrics;
