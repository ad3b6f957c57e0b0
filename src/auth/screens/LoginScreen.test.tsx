/*
 * Drives the sign-in screen through its rendered fields and button, with the server's answers and
 * the alert call replaced, and checks what is sent, what is shown and what remains in the store. A
 * test that signs in sets up its server before rendering, then types, presses and lets the answer
 * settle inside `act`. The server and the alert spy are shared variables that the hooks around
 * each test create or put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../platform/alerts';
import { answerRequests, renderScreen } from '../../testing';

import { LoginScreen } from './LoginScreen';

import type { AlertButton } from '../../platform/alerts';

let server: ReturnType<typeof answerRequests>;
let showAlert: jest.SpyInstance;

beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // The cross button test starts no server, so when it runs alone this variable is still
  // undefined.
  server?.restore();
  jest.restoreAllMocks();
});

function renderLogin() {
  return renderScreen('Login', LoginScreen);
}

function type(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('emailInputId'), login);
  fireEvent.changeText(screen.getByTestId('psswdInputId'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('loginId'));

describe('sign-in screen', () => {
  it.each([
    ['an empty password', 'demo@orvanta.local', ''],
    ['an empty login', '', 'secret'],
    ['both empty', '', ''],
  ])('asks for login and password with %s and sends nothing', (_case, login, password) => {
    server = answerRequests(() => ({}));
    renderLogin();
    type(login, password);
    pressSignIn();
    expect(showAlert).toHaveBeenCalledWith('Логин', 'Пожалуйста, введите логин и пароль');
    expect(server.arrivals).toEqual([]);
  });

  it('sends blanks as typed: a text of blanks counts as filled', async () => {
    server = answerRequests(() => 'pending');
    renderLogin();
    // A single blank is enough to pass the empty check. The blanks travel as %20 and the & as %26,
    // so it cannot split the query into another parameter.
    type(' ', ' a&b ');
    pressSignIn();
    expect(showAlert).not.toHaveBeenCalled();
    const [arrival] = server.to('/login');
    expect(arrival.url).toContain('email=%20&password=%20a%26b%20');
    // Answering inside `act` lets the updates caused by the failure finish before the test ends.
    await act(async () => server.release({ status: 401, body: { errorCode: 'user-not-found' } }));
  });

  it('starts one sign-in for a quick double press and shows the busy indicator', async () => {
    server = answerRequests(() => 'pending');
    renderLogin();
    type('demo@orvanta.local', 'demo-password');
    pressSignIn();
    // The first request is still unanswered here, so this press meets a sign-in under way.
    pressSignIn();
    expect(server.to('/login')).toHaveLength(1);
    // The button's label is gone while the sign-in runs; its absence stands for the busy
    // indicator.
    expect(screen.queryByText('Войти')).toBeNull();
    await act(async () => server.release({ status: 401, body: { errorCode: 'user-not-found' } }));
  });

  it('shows a failure until "Ок" and keeps both fields as typed', async () => {
    server = answerRequests(() => ({ status: 401, body: { success: false, errorCode: 'user-not-found' } }));
    const { store } = renderLogin();
    type('demo@orvanta.local', 'wrong');
    pressSignIn();
    // An empty async `act` gives the answer's promises and the updates they cause time to settle.
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = showAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect([title, message, options]).toEqual(['Ошибка', 'Неверный логин или пароль', { cancelable: false }]);
    expect(buttons.map((button) => button.text)).toEqual(['Ок']);
    // No real alert is on screen, so the button is pressed by calling its handler, which must
    // clear the stored error.
    act(() => buttons[0].onPress?.());
    expect(store.getState().auth.error).toBeNull();
    expect(screen.getByTestId('emailInputId').props.value).toBe('demo@orvanta.local');
    expect(screen.getByTestId('psswdInputId').props.value).toBe('wrong');
    expect(screen.getByText('Войти')).toBeTruthy();
  });

  it('stays, without alert or busy indicator, when the user record carries exceptions', async () => {
    // Only the sign-in address gets the user record; any other request gets a plain success. The
    // empty `exceptions` list is deliberate: it is none of the values that mean "no exceptions",
    // so `isLoggedIn` stays false although the answer is a success.
    server = answerRequests((arrival) =>
      arrival.url.includes('/login')
        ? { body: { user: { id: 5, exceptions: [] }, token_key: 'user-token' } }
        : { body: { success: true } },
    );
    const { store } = renderLogin();
    type('expired@orvanta.local', 'expired-password');
    pressSignIn();
    await act(async () => undefined);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, isLoggingIn: false, error: null });
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Войти')).toBeTruthy();
  });

  it('empties only the password with the cross button', () => {
    renderLogin();
    type('demo@orvanta.local', 'secret');
    fireEvent.press(screen.getByTestId('clearPasswordButton'));
    expect(screen.getByTestId('emailInputId').props.value).toBe('demo@orvanta.local');
    expect(screen.getByTestId('psswdInputId').props.value).toBe('');
  });
});
