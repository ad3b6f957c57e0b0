/*
 * Passes a shallow copy of the family-to-source map to expo-font.
 */
import { loadAsync } from 'expo-font';

import type { LoadTypefaces } from './types';

export const loadTypefaces: LoadTypefaces = (faces) => loadAsync({ ...faces });
