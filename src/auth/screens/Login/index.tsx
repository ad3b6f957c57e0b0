import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { orientation } from '@/platform/orientation';

import { dismissError, signIn } from '../../actions';
import { checkPasswordExpiration } from '../../checkPasswordExpiration';
import { selectAuthError, selectIsLoggingIn, selectPasswordExpiry } from '../../selectors';
import { NewPasswordScreen } from '../NewPassword';

import { LoginView } from './LoginView';

import type { AuthState } from '../../types';
import type { AppDispatch } from '@/store';

/**
 * The screen while signed out: login, password, and the sign-in with its busy and failure states. A sign-in
 * held back by an expired password says why and leads on to the new password (`NewPassword`).
 */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<{ auth: AuthState }>();
  const isLoggingIn = useSelector(selectIsLoggingIn);
  const error = useSelector(selectAuthError);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [route, setRoute] = useState<'Login' | 'NewPassword'>('Login');
  const expiry = useSelector(selectPasswordExpiry);
  const wasLoggingIn = useRef(isLoggingIn);

  useEffect(() => orientation.lockPortrait(), []);

  // Only a sign-in just made leads on: the password typed for it is not kept.
  useEffect(() => {
    const hasEnded = wasLoggingIn.current && !isLoggingIn;
    wasLoggingIn.current = isLoggingIn;
    if (!hasEnded || expiry === null || route !== 'Login') return;
    const toNewPassword = () => {
      setPassword('');
      setRoute('NewPassword');
    };
    if (expiry === '') toNewPassword();
    else checkPasswordExpiration(expiry, { navigate: (name) => name === 'NewPassword' && toNewPassword() });
  }, [isLoggingIn, expiry, route]);

  useEffect(() => {
    if (!error) return;
    // Only "Ок" closes it, so the error is always cleared before the next attempt.
    alerts.show(strings('login.error'), error, [{ text: strings('labels.ok'), onPress: () => dispatch(dismissError()) }], {
      cancelable: false,
    });
  }, [error, dispatch]);

  const onSignInPress = () => {
    // Read the store itself: a second quick press may come before this screen has redrawn.
    if (selectIsLoggingIn(store.getState())) return;
    if (login === '' || password === '') {
      alerts.show(strings('login.loginText'), strings('login.enterData'));
      return;
    }
    dispatch(signIn(login, password));
  };

  if (route === 'NewPassword') return <NewPasswordScreen login={login} onBack={() => setRoute('Login')} />;
  return (
    <LoginView
      login={login}
      password={password}
      isLoggingIn={isLoggingIn}
      onLoginChange={setLogin}
      onPasswordChange={setPassword}
      onPasswordClear={() => setPassword('')}
      onSignInPress={onSignInPress}
    />
  );
}
