/*
 * Runs the push hook inside a bare component, with a store built from the app's slices and spies
 * in place of the push calls. The two listener spies keep the callbacks the hook registers, so a
 * push event is raised by calling `identify` or `open` after a render. Effects are read from the
 * store, the two mocked options and the requests that reached the platform fake. A table checks
 * `openedTarget` by itself, without a component.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialStates, slices } from '@/app';
import { push } from '@/platform/push';
import { createAppStore } from '@/store';
import { loadUpFront, setUpPlatformFake } from '@/testing';

import { openedTarget, usePushHandling } from './usePushHandling';

import type { PushHandlingOptions } from './usePushHandling';
import type { PushIdentifierEvent, PushOpenedEvent } from '@/platform/push';

loadUpFront();

/**
 * Both hold the callbacks of the latest mount, so an event raised before `renderHome` would miss
 * the hook under test.
 */
let identify: (event: PushIdentifierEvent) => void;
let open: (event: PushOpenedEvent) => void;

const platform = setUpPlatformFake();
beforeEach(() => {
  jest.spyOn(push, 'setOneSignalNotifications').mockImplementation(() => undefined);
  jest.spyOn(push, 'setUser').mockImplementation(() => undefined);
  // The hook calls the returned function when it unmounts, so this mock and the two listener mocks
  // must each return one.
  jest.spyOn(push, 'showForegroundNotifications').mockImplementation(() => () => undefined);
  jest.spyOn(push, 'addIdentifierListener').mockImplementation((listener) => {
    identify = listener;
    return () => undefined;
  });
  jest.spyOn(push, 'addOpenedListener').mockImplementation((listener) => {
    open = listener;
    return () => undefined;
  });
});
afterEach(() => {
  // Repeated here because a test that fails midway never reaches its own return to real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const opened = (additionalData?: Record<string, unknown>): PushOpenedEvent => ({
  notification: { payload: { additionalData } },
});

/**
 * The hook reads the store from the React Redux context, so it needs a component drawn under
 * `Provider`.
 */
function Home(options: PushHandlingOptions) {
  usePushHandling(options);
  return null;
}

/**
 * Signs user 7 in before the first render, because the hook reads the token and the push switch
 * once, as its effect starts.
 */
function renderHome(pushNotifications = true) {
  const preloadedState = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    profile: { ...initialStates.profile, pushNotifications },
  };
  const { store } = createAppStore(slices, { persist: false, preloadedState });
  const options = { onHomeShown: jest.fn(), navigateTo: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Home {...options} />
    </Provider>,
  );
  return { store, options, view };
}

describe('push handling of the home screen', () => {
  it('applies the profile switch, connects the user and runs the home loads when first shown', () => {
    const { options, view } = renderHome(false);
    expect(push.setOneSignalNotifications).toHaveBeenCalledWith(false);
    expect(push.setUser).toHaveBeenCalledWith('user-token');
    expect(options.onHomeShown).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which disconnects the user by passing null.
    expect(push.setUser).toHaveBeenLastCalledWith(null);
  });

  it('reports the last identifier of a burst once, 400 ms later, with the push switch', async () => {
    jest.useFakeTimers();
    const { store } = renderHome(false);
    // The second event at 100 ms restarts the 400 ms wait. At 499 ms the first event's own wait
    // would be over, so a null `phoneIdx` below shows that it was dropped.
    act(() => {
      identify({ userId: 'first' });
      jest.advanceTimersByTime(100);
      identify({ userId: 'second' });
      jest.advanceTimersByTime(399);
    });
    expect(store.getState().auth.phoneIdx).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().auth.phoneIdx).toBe('second');
    // The fake clock moves only when the test advances it, so the request is awaited on the real
    // one.
    jest.useRealTimers();
    const [report] = await platform.waitFor('users/updateProfile');
    expect(JSON.parse(report.body)).toEqual({ push: 0, user_id: 7, phone_idx: 'second' });
    expect(platform.to('users/updateProfile')).toHaveLength(1);
  });

  it('routes an opened notification 20 ms later, and opens a questionnaire without routing', () => {
    jest.useFakeTimers();
    const { store, options } = renderHome();
    act(() => open(opened({ screenType: 'messages' })));
    expect(options.navigateTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(options.navigateTo).toHaveBeenCalledWith('Messages');
    // The questionnaire arrives as JSON text here. Its branch returns before a route timer is set,
    // so 20 ms more leave `navigateTo` at its single earlier call.
    act(() => {
      open(opened({ screenType: 'notifications', nps: '{"id":7,"name":"Курс"}' }));
      jest.advanceTimersByTime(20);
    });
    expect(options.navigateTo).toHaveBeenCalledTimes(1);
    expect(store.getState().npsQuestions).toMatchObject({ modalVisible: true, nps: { id: 7, name: 'Курс' } });
  });
});

describe('openedTarget', () => {
  // An unknown `screenType` falls back to the notifications route, but an unreadable `nps` gives
  // null rather than a route. `[7]` is valid JSON and is still refused, because a list is not a
  // record.
  it.each([
    ['no application data', opened(), null],
    ['no screenType', opened({ nps: { id: 1 } }), null],
    ['an unknown screenType', opened({ screenType: 'news' }), { route: 'Notifications' }],
    ['notifications without nps', opened({ screenType: 'notifications' }), { route: 'Notifications' }],
    [
      'a questionnaire record',
      opened({ screenType: 'notifications', nps: { id: 3 } }),
      { questionnaire: { id: 3 } },
    ],
    ['broken JSON', opened({ screenType: 'notifications', nps: '{"id":' }), null],
    ['a JSON list', opened({ screenType: 'notifications', nps: '[7]' }), null],
  ])('%s', (_case, event, target) => {
    expect(openedTarget(event)).toEqual(target);
  });

  // `openedTarget` accepts `{ id: 0 }` as a record; the refusal comes from `setNPSQuestionary`,
  // which throws. The handler catches that and returns before `showModal`, so the dialog stays
  // closed.
  it('ignores a questionnaire without a usable id in the home handler', () => {
    const { store, options } = renderHome();
    act(() => open(opened({ screenType: 'notifications', nps: { id: 0 } })));
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
    expect(options.navigateTo).not.toHaveBeenCalled();
  });
});
