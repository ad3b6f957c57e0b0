export { getBottomInset, getStatusBarHeight, hasNotch } from './deviceInsets';
export { initialWindowMetrics } from './initialMetrics';
export { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from './insets';
export type {
  EdgeInsets,
  InitialWindowMetrics,
  Metrics,
  SafeAreaInsetsContextType,
  SafeAreaProviderComponent,
  UseSafeAreaInsets,
} from './types';
