/*
 * Runs the sign-in screen against a fake platform that answers by path and records what arrives.
 * The tests follow an attempt from the typed fields through the request to the alert and the auth
 * state, including the detour in which an expired password is renewed before the user gets in.
 * Alerts are only recorded, so a test presses an alert button by calling its `onPress` from the
 * recorded arguments.
 */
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

/**
 * Resolves after the press, not after the platform's answer, so callers still have to wait for the
 * request, the alert or the state.
 */
async function signInAs(user: ReturnType<typeof renderLogin>['user'], login: string, password: string) {
  await user.type(screen.getByTestId('emailInputId'), login);
  await user.type(screen.getByTestId('psswdInputId'), password);
  await user.press(screen.getByTestId('loginId'));
}

/**
 * The code is one of `SIGN_IN_ERROR_KEYS`, so the alert shows the text for it and not the unknown
 * error.
 */
const userNotFound = { status: 401, body: { success: false, errorCode: 'user-not-found' } };

describe('sign-in screen', () => {
  it.each([
    ['an empty password', 'demo@orvanta.local', ''],
    ['an empty login', '', 'secret'],
    ['both empty', '', ''],
  ])('asks for login and password with %s and sends nothing', async (_case, login, password) => {
    const { store, user } = renderLogin();
    // A field meant to be empty is not touched at all, which tests the value the screen starts
    // with.
    if (login) await user.type(screen.getByTestId('emailInputId'), login);
    if (password) await user.type(screen.getByTestId('psswdInputId'), password);
    await user.press(screen.getByTestId('loginId'));
    expect(showAlert).toHaveBeenCalledWith('Логин', 'Пожалуйста, введите логин и пароль');
    expect(store.getState().auth.isLoggingIn).toBe(false);
    // An empty list shows that the press ended at the check for filled fields, before any request.
    expect(platform.arrivals).toEqual([]);
  });

  it('sends blanks as typed: a text of blanks counts as filled', async () => {
    // The answer is held back until `release`, so the request can be examined while the sign-in is
    // still open.
    platform.answer('login', 'hold');
    const { user } = renderLogin();
    await signInAs(user, ' ', ' a&b ');
    expect(showAlert).not.toHaveBeenCalled();
    const [arrival] = await platform.waitFor('login');
    // Blanks are not trimmed, and each value is percent-encoded: " a&b " becomes "%20a%26b%20". A
    // bare "&" would end the password there and start another parameter.
    expect(arrival.path).toContain('email=%20&password=%20a%26b%20');
    // Answers the held request inside `act`, so the state changes of the failure are applied
    // before the test ends.
    await act(async () => platform.release(userNotFound));
  });

  it('starts one sign-in for a quick double press and shows the busy indicator', async () => {
    platform.answer('login', 'hold');
    const { user } = renderLogin();
    await user.type(screen.getByTestId('emailInputId'), 'demo@orvanta.local');
    await user.type(screen.getByTestId('psswdInputId'), 'demo-password');
    // Both presses are fired with no await between them, and the held answer keeps the first
    // sign-in open when the second press comes.
    fireEvent.press(screen.getByTestId('loginId'));
    fireEvent.press(screen.getByTestId('loginId'));
    await platform.waitFor('login');
    // The button's label gives way to the busy indicator while the sign-in runs.
    expect(screen.queryByText('Войти')).toBeNull();
    await act(async () => platform.release(userNotFound));
    // A second sign-in would still be waiting for its answer and keep the busy indicator up.
    expect(await screen.findByText('Войти')).toBeTruthy();
    // Counted after the answer, so a second request that left a little later would be included.
    expect(platform.to('login')).toHaveLength(1);
  });

  it('shows a failure until "Ок" and keeps both fields as typed', async () => {
    platform.answer('login', userNotFound);
    const { store, user } = renderLogin();
    await signInAs(user, 'demo@orvanta.local', 'wrong');
    await act(() => platform.waitFor('login'));
    // The label is back only when the attempt is over.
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
    // Pressing the button is what clears the error from the state; the typed fields do not depend
    // on it.
    act(() => buttons[0].onPress?.());
    expect(store.getState().auth.error).toBeNull();
    expect(screen.getByTestId('emailInputId').props.value).toBe('demo@orvanta.local');
    expect(screen.getByTestId('psswdInputId').props.value).toBe('wrong');
  });

  it('says "Слишком много попыток входа" when the platform spaces the attempts', async () => {
    // The alert text is looked up by `errorCode`; `signInFailure` does not see the status.
    platform.answer('login', { status: 429, body: { success: false, errorCode: 'too-many-attempts' } });
    const { user } = renderLogin();
    await signInAs(user, 'demo@orvanta.local', 'wrong');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Ошибка',
        'Слишком много попыток входа, попробуйте позже',
        expect.any(Array),
        { cancelable: false },
      ),
    );
  });

  it('leads an expired password to its renewal, changes it with the held-back token and signs in with it', async () => {
    // Both sign-ins use the same route, so the fake tells them apart by the password in the path.
    // The old one gets a user with an expiry exception and "held-token", the new one gets a user
    // without exceptions and "full-token".
    platform.answer('login', (arrival) =>
      arrival.path.includes('password=new-secret')
        ? { body: { user: { id: 5 }, token_key: 'full-token' } }
        : {
            body: {
              user: { id: 5, exceptions: ['login_unsuccessful_expired_password'] },
              token_key: 'held-token',
            },
          },
    );
    const { store, user } = renderLogin();
    await signInAs(user, 'expired@orvanta.local', 'expired-password');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Ошибка', 'Истек срок жизни постоянного пароля']);
    // The platform did answer with a user and a token, but the exception keeps the user from
    // counting as signed in.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    act(() => buttons[0].onPress?.());

    // Pressed with the field still empty, this brings the request for a password and not a change.
    await user.press(screen.getByRole('button', { name: 'Сменить пароль' }));
    expect(showAlert).toHaveBeenLastCalledWith('Новый пароль', 'Пожалуйста, введите новый пароль');
    await user.type(screen.getByLabelText('Новый пароль'), 'new-secret');
    await user.press(screen.getByRole('button', { name: 'Сменить пароль' }));
    // `updatePassword` sends only 500 ms after its last call, so the request has to be waited for.
    const [change] = await platform.waitFor('users/updatePassword');
    // The change is authorised by the token of the held-back sign-in, and the password travels as
    // Base64 in the body.
    expect(change.headers['x-api-key']).toBe('held-token');
    expect(JSON.parse(change.body)).toEqual({ password: Buffer.from('new-secret').toString('base64') });
    // The accepted change starts a second sign-in with the new password, whose token replaces the
    // held one.
    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'full-token' }),
    );
    // The old token is ended only if the state holds a different one by then: "full-token" is not
    // "held-token", so the logout goes out with "held-token".
    const [logout] = await platform.waitFor('logout');
    expect(logout.headers['x-api-key']).toBe('held-token');
  });

  it('keeps the renewal open with the refusal shown, and its back ends the held-back sign-in', async () => {
    platform.answer('login', {
      body: { user: { id: 5, exceptions: ['login_unsuccessful_expired_password'] }, token_key: 'held-token' },
    });
    // A refused change stops before the success callback, so no second sign-in follows and the
    // server's own message is shown.
    platform.answer('users/updatePassword', {
      status: 400,
      body: { success: false, message: 'Пароль слишком короткий' },
    });
    const { store, user } = renderLogin();
    await signInAs(user, 'expired@orvanta.local', 'expired-password');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    act(() => (showAlert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    // One character is enough to pass the screen's check for an empty field; the refusal comes
    // from the platform.
    await user.type(screen.getByLabelText('Новый пароль'), 'x');
    await user.press(screen.getByRole('button', { name: 'Сменить пароль' }));
    // The expiry alert was the first call, so the refusal has to be looked for in the last one.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Ошибка', 'Пароль слишком короткий', expect.any(Array), {
        cancelable: false,
      }),
    );
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Going back drops the held token from the state and returns to the sign-in form.
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    expect(store.getState().auth.token).toBeNull();
    expect(screen.getByTestId('loginId')).toBeTruthy();
  });

  it('signs the user in with the right password', async () => {
    // Without `exceptions` in the user record the answer signs the user in directly.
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
    // The cross belongs to the password field alone, so the login has to survive the press.
    await user.press(screen.getByTestId('clearPasswordButton'));
    expect(screen.getByTestId('emailInputId').props.value).toBe('demo@orvanta.local');
    expect(screen.getByTestId('psswdInputId').props.value).toBe('');
  });
});
