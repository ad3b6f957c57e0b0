import type { ComponentType, Context } from 'react';
import type { EdgeInsets, Metrics, SafeAreaProviderProps } from 'react-native-safe-area-context';

export type { EdgeInsets, Metrics };

/** Measures the screen's insets (notch, status bar, home indicator) for everything drawn inside it. */
export type SafeAreaProviderComponent = ComponentType<SafeAreaProviderProps>;

export type UseSafeAreaInsets = () => EdgeInsets;

export type SafeAreaInsetsContextType = Context<EdgeInsets | null>;

/** The window and its insets before the provider has measured them; null where they are unknown. */
export type InitialWindowMetrics = Metrics | null;
