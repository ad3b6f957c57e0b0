import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { LoginScreen } from '.';

import type { AlertButton } from '@/platform/alerts';

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();

beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function renderLogin() {
  return renderScreen('Login', LoginScreen);
}

async function signInAs(user: ReturnType<typeof renderLogin>['user'], login: string, password: string) {
  await user.type(screen.getByTestId('emailInputId'), login);
  await user.type(screen.getByTestId('psswdInputId'), password);
  await user.press(screen.getByTestId('loginId'));
}

const userNotFound = { status: 401, body: { success: false, errorCode: 'user-not-found' } };

describe('sign-in screen', () => {
  it.each([
    ['an empty password', 'demo@orvanta.local', ''],
    ['an empty login', '', 'secret'],
    ['both empty', '', ''],
  ])('asks for login and password with %s and sends nothing', async (_case, login, password) => {
    const { store, user } = renderLogin();
    if (login) await user.type(screen.getByTestId('emailInputId'), login);
    if (password) await user.type(screen.getByTestId('psswdInputId'), password);
    await user.press(screen.getByTestId('loginId'));
    expect(showAlert).toHaveBeenCalledWith('Логин', 'Пожалуйста, введите логин и пароль');
    expect(store.getState().auth.isLoggingIn).toBe(false);
    expect(platform.arrivals).toEqual([]);
  });

  it('sends blanks as typed: a text of blanks counts as filled', async () => {
    platform.answer('login', 'hold');
    const { user } = renderLogin();
    await signInAs(user, ' ', ' a&b ');
    expect(showAlert).not.toHaveBeenCalled();
    const [arrival] = await platform.waitFor('login');
    expect(arrival.path).toContain('email=%20&password=%20a%26b%20');
    await act(async () => platform.release(userNotFound));
  });

  it('starts one sign-in for a quick double press and shows the busy indicator', async () => {
    platform.answer('login', 'hold');
    const { user } = renderLogin();
    await user.type(screen.getByTestId('emailInputId'), 'demo@orvanta.local');
    await user.type(screen.getByTestId('psswdInputId'), 'demo-password');
    fireEvent.press(screen.getByTestId('loginId'));
    fireEvent.press(screen.getByTestId('loginId'));
    await platform.waitFor('login');
    expect(screen.queryByText('Войти')).toBeNull();
    await act(async () => platform.release(userNotFound));
    // A second sign-in would still be waiting for its answer and keep the busy indicator up.
    expect(await screen.findByText('Войти')).toBeTruthy();
    expect(platform.to('login')).toHaveLength(1);
  });

  it('shows a failure until "Ок" and keeps both fields as typed', async () => {
    platform.answer('login', userNotFound);
    const { store, user } = renderLogin();
    await signInAs(user, 'demo@orvanta.local', 'wrong');
    await act(() => platform.waitFor('login'));
    await screen.findByText('Войти');
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = showAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message, options]).toEqual(['Ошибка', 'Неверный логин или пароль', { cancelable: false }]);
    expect(buttons.map((button) => button.text)).toEqual(['Ок']);
    act(() => buttons[0].onPress?.());
    expect(store.getState().auth.error).toBeNull();
    expect(screen.getByTestId('emailInputId').props.value).toBe('demo@orvanta.local');
    expect(screen.getByTestId('psswdInputId').props.value).toBe('wrong');
  });

  it('stays, without alert or busy indicator, when the user record carries exceptions', async () => {
    platform.answer('login', { body: { user: { id: 5, exceptions: [] }, token_key: 'user-token' } });
    const { store, user } = renderLogin();
    await signInAs(user, 'expired@orvanta.local', 'expired-password');
    await act(() => platform.waitFor('users/status'));
    expect(await screen.findByText('Войти')).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, isLoggingIn: false, error: null });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('signs the user in with the right password', async () => {
    platform.answer('login', { body: { user: { id: 1 }, token_key: 'user-token' } });
    const { store, user } = renderLogin();
    await signInAs(user, 'demo@orvanta.local', 'demo-password');
    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'user-token' }),
    );
  });

  it('empties only the password with the cross button', async () => {
    const { user } = renderLogin();
    await user.type(screen.getByTestId('emailInputId'), 'demo@orvanta.local');
    await user.type(screen.getByTestId('psswdInputId'), 'secret');
    await user.press(screen.getByTestId('clearPasswordButton'));
    expect(screen.getByTestId('emailInputId').props.value).toBe('demo@orvanta.local');
    expect(screen.getByTestId('psswdInputId').props.value).toBe('');
  });
});
