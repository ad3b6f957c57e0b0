export { RootNavigator } from './RootNavigator';
export { PlaceholderScreen, placeholder } from './PlaceholderScreen';
export { lazyScreen } from './lazyScreen';
export { TABS } from './tabs';
