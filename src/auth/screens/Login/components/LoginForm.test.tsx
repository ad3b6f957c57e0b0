/*
 * Checks the sign-in form alone, with mock handlers in place of the screen: which return key signs
 * in, and what a screen reader is told about the buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginForm } from './LoginForm';

/**
 * The handlers change nothing, so the fields keep the given texts throughout.
 */
function renderForm(isLoggingIn = false) {
  const handlers = {
    onLoginChange: jest.fn(),
    onPasswordChange: jest.fn(),
    onPasswordClear: jest.fn(),
    onSignInPress: jest.fn(),
  };
  render(<LoginForm login="demo@orvanta.local" password="secret" isLoggingIn={isLoggingIn} {...handlers} />);
  return handlers;
}

describe('LoginForm', () => {
  it('signs in from the return key (Enter) of the password field, and only there', async () => {
    const { onSignInPress } = renderForm();
    // The empty async act lets updates still pending after the first render finish before the
    // checks.
    await act(async () => {});
    expect(screen.getByTestId('psswdInputId').props.returnKeyType).toBe('go');
    // On the login field, submitting only moves the focus, so the sign-in handler must stay
    // uncalled.
    fireEvent(screen.getByTestId('emailInputId'), 'submitEditing');
    expect(onSignInPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('psswdInputId'), 'submitEditing');
    expect(onSignInPress).toHaveBeenCalledTimes(1);
  });

  it('names its buttons in Russian for screen readers, busy or not', async () => {
    const { onPasswordClear } = renderForm();
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Очистить пароль' }));
    expect(onPasswordClear).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Войти', busy: false })).toBeTruthy();
  });

  it('keeps the name of the sign-in button while it is busy', async () => {
    renderForm(true);
    await act(async () => {});
    // The visible text is gone while busy, so the name must come from the button's own label.
    expect(screen.getByRole('button', { name: 'Войти', busy: true })).toBeTruthy();
  });
});
