/*
 * Checks both ways out of the function with a fake navigator and a stubbed alert: straight to the
 * PIN screen, or an alert whose button leads on.
 */
import { alerts } from '@/platform/alerts';

import { checkPasswordExpiration } from './checkPasswordExpiration';

import type { AlertButton } from '@/platform/alerts';

describe('checkPasswordExpiration', () => {
  const navigation = { navigate: jest.fn() };
  let showAlert: jest.SpyInstance;

  beforeEach(() => {
    navigation.navigate.mockClear();
    showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => showAlert.mockRestore());

  it('opens the PIN screen for the new password when there is no code', () => {
    checkPasswordExpiration(null, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('AuthPin', { newPassword: true });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A code without a message of its own is shown as it is. `constructor` proves that names
  // inherited from `Object.prototype` are not taken for messages.
  it.each([
    ['login_unsuccessful_expired_password', 'Истек срок жизни постоянного пароля'],
    ['login_unsuccessful_not_changepassword', 'Истек срок жизни временного пароля'],
    ['password_blocked', 'password_blocked'],
    ['constructor', 'constructor'],
  ])('explains the code %s, then leads to NewPassword', (code, message) => {
    checkPasswordExpiration(code, navigation);
    const [title, text, buttons, options] = showAlert.mock.calls[0];
    expect([title, text, options]).toEqual(['Ошибка', message, { cancelable: false }]);
    const [ok] = buttons as AlertButton[];
    expect(ok.text).toBe('OK');
    // The stub draws nothing, so the test presses the button by calling its handler, and
    // navigation happens only then.
    ok.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('NewPassword');
  });
});
