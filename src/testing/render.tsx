import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialStates, slices } from '@/app';
import { RelayProvider } from '@/messages/screens';
import { SafeAreaProvider } from '@/platform/safeArea';
import { createAppStore } from '@/store';

import type { RootState } from '@/app';
import type { AppStore } from '@/store';
import type { ComponentType, ReactElement } from 'react';

/** Slices to start from: each named slice's fields are laid over its initial state. */
export type StartState = { [K in keyof RootState]?: Partial<RootState[K]> };

function startStore(state: StartState = {}): AppStore<RootState> {
  // A slice without an entry in `initialStates` (resumeFiles) starts from its reducer's state unless named.
  const initials: Record<string, unknown> = initialStates;
  const names = new Set([...Object.keys(initialStates), ...Object.keys(state)]);
  const preloadedState = Object.fromEntries(
    [...names].map((name) => [
      name,
      { ...(initials[name] as object), ...(state[name as keyof RootState] ?? {}) },
    ]),
  ) as unknown as RootState;
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * Renders `ui` with a fresh store (nothing saved), the chat relay's holder and a navigation container, as
 * the signed-in root does;
 * `user` presses and types as a user would.
 */
export function renderWithStore(ui: ReactElement, state?: StartState) {
  const store = startStore(state);
  const user = userEvent.setup();
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <RelayProvider>
          <NavigationContainer>{ui}</NavigationContainer>
        </RelayProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...view, store, user };
}

const TestStack = createNativeStackNavigator();

/**
 * Renders one screen as the first route of a stack (the navigator hands it its route props), with further routes the screen may navigate to
 * (each drawn as its route name).
 */
export function renderScreen(
  name: string,
  screen: ComponentType<never>,
  options: { state?: StartState; params?: object; otherRoutes?: string[] } = {},
) {
  return renderWithStore(
    <TestStack.Navigator screenOptions={{ headerShown: false }}>
      <TestStack.Screen name={name} component={screen as ComponentType} initialParams={options.params} />
      {(options.otherRoutes ?? []).map((route) => (
        <TestStack.Screen key={route} name={route} component={RouteName} />
      ))}
    </TestStack.Navigator>,
    options.state,
  );
}

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
