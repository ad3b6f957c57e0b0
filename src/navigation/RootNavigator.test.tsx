import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initialStates, slices } from '@/app';
import { logout } from '@/auth';
import { push } from '@/platform/push';
import { SafeAreaProvider } from '@/platform/safeArea';
import { createAppStore } from '@/store';
import { loadUpFront, setUpPlatformFake } from '@/testing';

import { lazyScreen } from './lazyScreen';
import { RootNavigator } from './RootNavigator';

import type * as PlaceholderModule from './PlaceholderScreen';
import type { RootState } from '@/app';
import type { TranslationKey } from '@/i18n';
import type { PushOpenedEvent } from '@/platform/push';
import type { AppStore } from '@/store';
import type { ComponentType } from 'react';
import type { Store } from 'redux';

// The signed-in stack's code loads on demand: its first load is paid before the tests, so that they time
// the navigator and not the compiler.
loadUpFront(() => jest.requireActual('./SignedInNavigator'));

// As the shell draws it: loaded on demand at the first sign-in.
const SignedIn = lazyScreen(() => import('./SignedInNavigator').then((module) => module.SignedInNavigator));

// Every placeholder screen also offers to open the detail screens, as the sections' lists will.
jest.mock('./PlaceholderScreen', () => {
  const actual = jest.requireActual('./PlaceholderScreen');
  return {
    ...actual,
    placeholder: (titleKey: TranslationKey) => mockPlaceholderWithOpeners(actual, titleKey),
  };
});

// The learning screens stand in as such placeholders too: this test is about the navigator.
jest.mock('@/learning/screens', () => {
  const { placeholder } = jest.requireMock('./PlaceholderScreen');
  return {
    CourseScreen: placeholder('navigator.courses'),
    CourseItemScreen: placeholder('navigator.courses'),
    MyEducationScreen: placeholder('navigator.courses'),
    ScormScreen: placeholder('navigator.courses'),
    TestScreen: placeholder('navigator.courses'),
    FinishFailureAlert: () => null,
  };
});

// And the library screen, whose tab these tests open.
jest.mock('@/library/screens', () => {
  const { placeholder } = jest.requireMock('./PlaceholderScreen');
  return { LibraryScreen: placeholder('navigator.library') };
});

// The event screen too, the detail screen these tests open and leave.
jest.mock('@/profile/screens', () => {
  const { placeholder } = jest.requireMock('./PlaceholderScreen');
  return { ...jest.requireActual('@/profile/screens'), EventScreen: placeholder('navigator.profile') };
});

const OPENERS: [route: string, params: object][] = [
  ['Event', { id: 1 }],
  ['Scorm', { curs_id: 1, curs_detail_id: 2 }],
];

function mockPlaceholderWithOpeners(
  actual: typeof PlaceholderModule,
  titleKey: TranslationKey,
): ComponentType {
  return function Placeholder() {
    const navigation = useNavigation();
    const { name } = useRoute();
    return (
      <>
        <actual.PlaceholderScreen titleKey={titleKey} />
        {OPENERS.map(([route, params]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={`open ${route} from ${name}`}
            onPress={() => navigation.dispatch(CommonActions.navigate(route, params))}
          >
            <Text>{route}</Text>
          </Pressable>
        ))}
      </>
    );
  };
}

// The system back button, as the navigation library subscribes to it.
const backListeners = new Set<(event: never) => boolean | null | undefined>();
const pressBack = () =>
  act(() => {
    [...backListeners].reverse().some((listener) => listener({} as never));
  });

const platform = setUpPlatformFake();

beforeEach(() => {
  backListeners.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });
  platform.reset();
  platform.answer('login', { body: { user: { id: 1 }, token_key: 'user-token' } });
});

afterEach(() => jest.restoreAllMocks());

function renderRoot(store: Store | AppStore<RootState> = createAppStore(slices, { persist: false }).store) {
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <RootNavigator signedIn={SignedIn} />
      </Provider>
    </SafeAreaProvider>,
  );
  return store as AppStore<RootState>;
}

const signIn = async () => {
  fireEvent.changeText(screen.getByTestId('emailInputId'), 'demo@orvanta.local');
  fireEvent.changeText(screen.getByTestId('psswdInputId'), 'demo-password');
  fireEvent.press(screen.getByTestId('loginId'));
  // The signed-in stack's code loads on demand, which takes a while in a cold test run.
  await screen.findByRole('button', { name: 'Прочее' }, { timeout: 20_000 });
};
const isSelected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;
/** The openers drawn on the screen of `route`. */
const openersOn = (route: string) => screen.queryAllByRole('button', { name: new RegExp(` from ${route}$`) });
/** Shows a tab whose screen is still a placeholder, which offers the openers (the courses and news tabs are real screens). */
const showPlaceholderTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Библиотека' }));
/** Opens `route` from the screen on top and waits for it to be drawn (its code loads on demand). */
const open = async (route: string) => {
  const [opener] = screen.getAllByRole('button', { name: new RegExp(`^open ${route} from `) });
  fireEvent.press(opener);
  await waitFor(() => expect(openersOn(route)).not.toHaveLength(0), { timeout: 20_000 });
};

describe('root navigator', () => {
  it.each([
    ['the saved state is not restored yet', false, false],
    ['auth.isLoggedIn is null', true, null],
    ['auth.isLoggedIn is missing', true, undefined],
  ])('shows only the loading indicator while %s', (_case, isReady, isLoggedIn) => {
    renderRoot(createStore(() => ({ session: { isReady }, auth: { ...initialStates.auth, isLoggedIn } })));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('loginId')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Прочее' })).toBeNull();
  });

  it('swaps the sign-in screen for Home on its first tab at sign-in, and back at sign-out', async () => {
    const store = renderRoot();
    expect(screen.getByTestId('loginId')).toBeTruthy();
    await signIn();
    expect(screen.queryByTestId('loginId')).toBeNull();
    expect(isSelected('Курсы')).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Новости' }));
    expect(isSelected('Новости')).toBe(true);
    act(() => store.dispatch(logout()));
    expect(await screen.findByTestId('loginId')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Прочее' })).toBeNull();

    // The next session starts afresh, on the first tab.
    await signIn();
    expect(isSelected('Курсы')).toBe(true);
  });

  it('keeps a user whose record carries exceptions signed out, at the new password', async () => {
    platform.answer('login', { body: { user: { id: 5, exceptions: [] }, token_key: 'user-token' } });
    renderRoot();
    fireEvent.changeText(screen.getByTestId('emailInputId'), 'expired@orvanta.local');
    fireEvent.changeText(screen.getByTestId('psswdInputId'), 'expired-password');
    fireEvent.press(screen.getByTestId('loginId'));
    await act(() => platform.waitFor('users/status'));
    expect(await screen.findByRole('button', { name: 'Сменить пароль' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Прочее' })).toBeNull();
  });

  it('signs out from a detail screen to the sign-in screen, which the back button cannot leave', async () => {
    const store = renderRoot();
    await signIn();
    showPlaceholderTab();
    await open('Event');
    pressBack();
    expect(openersOn('Event')).toHaveLength(0);
    expect(openersOn('Library')).not.toHaveLength(0);

    await open('Event');
    act(() => store.dispatch(logout()));
    expect(await screen.findByTestId('loginId')).toBeTruthy();
    expect(backListeners.size).toBe(0);
    pressBack();
    expect(screen.getByTestId('loginId')).toBeTruthy();
    expect(openersOn('Event')).toHaveLength(0);
  });

  it.each([
    ['Scorm', false],
    ['Event', true],
  ])('opens %s with the back-swipe gesture enabled: %s', async (route, isGestureEnabled) => {
    renderRoot();
    await signIn();
    showPlaceholderTab();
    await open(route);
    // The native screen view that holds the opened screen.
    let view = openersOn(route)[0].parent;
    while (view && !('gestureEnabled' in view.props)) view = view.parent;
    expect(view?.props.gestureEnabled !== false).toBe(isGestureEnabled);
  });
});

describe('push routes', () => {
  let openPush: (event: PushOpenedEvent) => void;
  beforeEach(() => {
    jest.spyOn(push, 'showForegroundNotifications').mockImplementation(() => () => undefined);
    jest.spyOn(push, 'addIdentifierListener').mockImplementation(() => () => undefined);
    jest.spyOn(push, 'addOpenedListener').mockImplementation((listener) => {
      openPush = listener;
      return () => undefined;
    });
  });
  /** A push of `screenType` opened before any tab but the first was shown. */
  const opened = async (screenType: string) => {
    renderRoot();
    await signIn();
    act(() => openPush({ notification: { payload: { additionalData: { screenType } } } }));
  };
  const header = (name: string) => screen.findByRole('header', { name }, { timeout: 20_000 });

  it('opens the messages tab for a "messages" push', async () => {
    await opened('messages');
    expect(await header('Сообщения')).toBeTruthy();
    expect(isSelected('Курсы')).toBe(false);
  });

  it.each(['notifications', 'anything else'])(
    'opens the notifications over the profile for a %j push, so back shows the profile and its sign-out',
    async (screenType) => {
      await opened(screenType);
      expect(await header('Уведомления')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: /^Назад/ }));
      expect(await screen.findByRole('button', { name: 'Выход' })).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Курсы' }));
      fireEvent.press(screen.getByRole('button', { name: 'Прочее' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Профиль' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Выход' }));
      expect(await screen.findByTestId('loginId')).toBeTruthy();
    },
  );
});
