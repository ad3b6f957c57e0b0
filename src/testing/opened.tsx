import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderWithStore } from './render';

import type { StartState } from './render';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator();

/** The screen below, which opens the tested screen with the record as a list's row would. */
function Opener({ route, params }: { route: string; params: object }) {
  const navigation = useNavigation<{ navigate: (name: string, values: object) => void }>();
  useEffect(() => navigation.navigate(route, params), [navigation, route, params]);
  return <Text>Course</Text>;
}

/** The screens the tested one opens, drawn as their route name. */
function RouteName() {
  return <Text>{useRoute().name}</Text>;
}

/**
 * Renders `screen` as opened by a tap on the screen below it (drawn as "Course"), so that leaving shows that screen;
 * the routes the screen opens are drawn by the given screen, or as their names for none.
 */
export function renderOpened(
  name: string,
  screen: ComponentType<never>,
  params: object,
  state?: StartState,
  otherRoutes?: Record<string, ComponentType<never> | null>,
) {
  const OpenerScreen = () => <Opener route={name} params={params} />;
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={OpenerScreen} />
      <Stack.Screen name={name} component={screen as ComponentType} />
      {Object.entries(otherRoutes ?? {}).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={(component ?? RouteName) as ComponentType} />
      ))}
    </Stack.Navigator>,
    state,
  );
}

/** Catches the system back button's listeners, as the navigation library and the screens subscribe to it. */
export function fakeSystemBack() {
  const listeners = new Set<(event: never) => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return () =>
    act(() => {
      [...listeners].reverse().some((listener) => listener({} as never));
    });
}
