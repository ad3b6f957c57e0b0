import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { orientation } from '@/platform/orientation';

import { dismissError, signIn } from '../../actions';
import { selectAuthError, selectIsLoggingIn } from '../../selectors';

import { LoginView } from './LoginView';

import type { AuthState } from '../../types';
import type { AppDispatch } from '@/store';

/** The only screen while signed out: login, password, and the sign-in with its busy and failure states. */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<{ auth: AuthState }>();
  const isLoggingIn = useSelector(selectIsLoggingIn);
  const error = useSelector(selectAuthError);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => orientation.lockPortrait(), []);

  useEffect(() => {
    if (!error) return;
    // Only "Ок" closes it, so the error is always cleared before the next attempt.
    alerts.show(strings('login.error'), error, [{ text: strings('login.ok'), onPress: () => dispatch(dismissError()) }], {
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
