import {
  SafeAreaInsetsContext as LibraryInsetsContext,
  SafeAreaProvider as LibraryProvider,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';

import type { SafeAreaInsetsContextType, SafeAreaProviderComponent, UseSafeAreaInsets } from './types';

// One library serves both platforms; only the metrics known before the first measurement differ.
export const SafeAreaProvider: SafeAreaProviderComponent = LibraryProvider;

export const useSafeAreaInsets: UseSafeAreaInsets = useLibraryInsets;

export const SafeAreaInsetsContext: SafeAreaInsetsContextType = LibraryInsetsContext;
