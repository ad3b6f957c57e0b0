import { addressOfScreen, screenOfAddress } from './addresses';

import type { RootStackParamList } from './routes';
import type { LinkingOptions } from '@react-navigation/native';

type GetState = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type GetPath = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;
type State = Parameters<GetPath>[0];
type StateRoute = State['routes'][number];

/** The app's own links on the phones: "orvanta://courses/4" opens what "/courses/4" opens on the web. */
export const APP_SCHEME = 'orvanta';

/**
 * The navigation state an address opens, with a way back to its tab's root under it: a detail screen
 * opens over the home tabs showing the tab it belongs to, a tab's deeper screen over that tab's first screen.
 */
const stateOfAddress: GetState = (path) => {
  const screen = screenOfAddress(path);
  if (!screen) return undefined;
  const [first, tab, inTab] = screen.names;
  if (first !== 'Home') {
    const home = { name: 'Home', state: { routes: [{ name: screen.tab ?? 'MyEducation' }] } };
    return { routes: [home, { name: first, params: screen.params }] };
  }
  if (inTab === undefined) return { routes: [{ name: 'Home', state: { routes: [{ name: tab }] } }] };
  const stackRoot = { name: tab };
  const isRoot = inTab === tab && !screen.params;
  const stack = isRoot ? [stackRoot] : [stackRoot, { name: inTab, params: screen.params }];
  return { routes: [{ name: 'Home', state: { routes: [{ name: tab, state: { routes: stack } }] } }] };
};

interface Focused {
  name: string;
  params?: object;
  state?: StateRoute['state'];
}

/** The focused route of a navigator, or, before the navigator has drawn, the one its route's params name. */
function focusedChild({
  state,
  params,
}: {
  state?: StateRoute['state'];
  params?: object;
}): Focused | undefined {
  if (state?.routes.length) {
    const child = state.routes[state.index ?? state.routes.length - 1] as StateRoute;
    return { name: child.name, params: child.params, state: child.state };
  }
  const nested = params as { screen?: unknown; params?: object } | undefined;
  return typeof nested?.screen === 'string' ? { name: nested.screen, params: nested.params } : undefined;
}

/** The address of the focused screen; "/" for the first screen of the first tab. */
const addressOfState: GetPath = (state: State) => {
  const route = state.routes[state.index ?? state.routes.length - 1] as StateRoute | undefined;
  if (!route) return '/';
  if (route.name !== 'Home') return addressOfScreen([route.name], route.params) ?? '/';
  const tab = focusedChild(route) ?? { name: 'MyEducation' };
  const inTab = focusedChild(tab);
  const names = inTab ? ['Home', tab.name, inTab.name] : ['Home', tab.name];
  const address = addressOfScreen(names, inTab?.params);
  // A tab's stack that has not drawn yet shows its first screen.
  return address ?? addressOfScreen(['Home', tab.name, tab.name]) ?? '/';
};

/**
 * Every signed-in screen's address (see `ADDRESSES`): on the web the browser's address, history, back and
 * forward follow the navigation; on the phones the app's own scheme opens the same screens.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: stateOfAddress,
  getPathFromState: addressOfState,
};
