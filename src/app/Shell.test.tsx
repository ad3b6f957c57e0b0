/*
 * Mounts the shell behind the real restore gate and store, then checks start-up, the presence
 * posts and the blank spell after a language change. Requests are read back from the platform
 * fake, while app state changes are sent by calling the listeners that the mocked module
 * collected. Saving is off, so each test starts from the state it passes in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { push } from '@/platform/push';
import { SafeAreaProvider } from '@/platform/safeArea';
import { createAppStore, setLanguage } from '@/store';
import { loadUpFront, setUpPlatformFake } from '@/testing';

import { RestoreGate } from './RestoreGate';
import { Shell } from './Shell';
import { initialStates, slices } from './slices';

import type { RootState } from './slices';
import type { AppStateListener, AppStateStatus } from '@/platform/appState';

loadUpFront();

// The system's foreground and background changes, driven by the tests.
const mockAppStateListeners: AppStateListener[] = [];
// The factory is lifted above the array's declaration. Jest lets it name the array because of the
// "mock" prefix, and the array is touched only once something subscribes.
jest.mock('@/platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: (listener: AppStateListener) => {
    mockAppStateListeners.push(listener);
    return () => mockAppStateListeners.splice(mockAppStateListeners.indexOf(listener), 1);
  },
}));

const platform = setUpPlatformFake();

// Runs after a failed test too, so neither a fake clock nor a spy on `push` or `fetch` reaches the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `state` replaces whole slices, not single fields, so callers spread the initial slice and change
 * what they need.
 */
function renderShell(state: Partial<RootState> = {}) {
  const { store } = createAppStore(slices, {
    persist: false,
    preloadedState: { ...initialStates, ...state } as RootState,
  });
  const view = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <RestoreGate>
          <Shell />
        </RestoreGate>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...view, store };
}

// The posts depend on the user record only (the sign-in screen stays up for a user with exceptions).
const withUser = {
  auth: { ...initialStates.auth, token: 't', userData: { id: 7, exceptions: ['pending'] } },
};
const statusPosts = () => platform.to('users/status').map((arrival) => JSON.parse(arrival.body));
/**
 * Loops over a copy, since a listener that unsubscribes during the loop splices the shared array
 * and would make the loop skip its neighbour.
 */
const moveApp = (status: AppStateStatus) =>
  act(() => [...mockAppStateListeners].forEach((listener) => listener(status)));

describe('shell', () => {
  it('stamps the version and switches the push subscription before drawing', async () => {
    const order: string[] = [];
    jest.spyOn(push, 'setOneSignalNotifications').mockImplementation((isEnabled) => {
      order.push(`push ${isEnabled}`);
    });
    const { store } = renderShell({ profile: { ...initialStates.profile, pushNotifications: false } });
    expect(await screen.findByTestId('loginId')).toBeTruthy();
    // The exact list also proves that the switch was made once only.
    expect(order).toEqual(['push false']);
    expect(store.getState().app.appVersion).toBe('1.4.0');
  });

  it('posts "offline" when sent to the background and "online" when back, for a signed-in user', async () => {
    renderShell(withUser);
    // Lets pending promises and effects settle before the first move.
    await act(async () => undefined);
    // One move at a time: each post travels on its own connection, so arrivals could overtake.
    const moves: AppStateStatus[] = ['background', 'active', 'inactive'];
    // Waits for a running total: 1 post after "background", 2 after "active", 3 after "inactive",
    // which counts as leaving just as "background" does.
    for (const [index, status] of moves.entries()) {
      moveApp(status);
      await act(() => platform.waitFor('users/status', index + 1));
    }
    expect(statusPosts()).toEqual([
      { user_id: 7, status: 'offline' },
      { user_id: 7, status: 'online' },
      { user_id: 7, status: 'offline' },
    ]);
  });

  it('posts nothing while signed out', async () => {
    renderShell();
    await screen.findByTestId('loginId');
    // Set once the sign-in screen is up, so only requests made from here on count.
    const requests = jest.spyOn(globalThis, 'fetch');
    // These three stay real so that asynchronous work can still proceed while the timers are
    // faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    moveApp('background');
    moveApp('active');
    // Runs the timers already waiting but not those they schedule, so a repeating timer cannot
    // keep the test going forever.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(requests).not.toHaveBeenCalled();
  });

  it('draws nothing for 350 ms after a language change', async () => {
    const { store } = renderShell();
    await screen.findByTestId('loginId');
    // Faked before the dispatch, so the 350 ms are counted on the fake clock: still blank at 349,
    // drawn again one later.
    jest.useFakeTimers();
    act(() => store.dispatch(setLanguage('en')));
    expect(screen.queryByTestId('loginId')).toBeNull();
    act(() => jest.advanceTimersByTime(349));
    expect(screen.queryByTestId('loginId')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loginId')).toBeTruthy();
  });
});
