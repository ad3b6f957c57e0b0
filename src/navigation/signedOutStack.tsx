import { createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';

import type { RootStackParamList } from './types';
import type {
  DefaultNavigatorOptions,
  EventMapBase,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * A stack that draws only its top screen, without headers or transitions. The signed-out stack holds the
 * sign-in screen alone, so it needs nothing more; the native stack's views and their animation library
 * then load only with the signed-in screens, not before the sign-in screen is first drawn.
 */
function TopScreenStack({ id, initialRouteName, children, layout, screenListeners, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
  });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

/** Navigation helpers are the stack router's own (navigate, push, pop, replace), as in the native stack. */
export const SignedOutStack: ReturnType<typeof createNativeStackNavigator<RootStackParamList>> =
  createNavigatorFactory(TopScreenStack)();
