import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';

import { dismissError, logout, renewPassword } from '../../actions';
import { selectIsLoggingIn } from '../../selectors';

import { NewPasswordView } from './NewPasswordView';

import type { AuthState } from '../../types';
import type { AppDispatch } from '@/store';

const selectIsUpdating = ({ auth }: { auth: AuthState }) => auth.isUpdatePasswordLoading;
const selectNewPasswordError = ({ auth }: { auth: AuthState }) => auth.errorNewPassword;

export interface NewPasswordScreenProps {
  /** The login the held-back sign-in was made with: the new password signs in with it. */
  login: string;
  /** Back to the sign-in form; the held-back sign-in ends. */
  onBack: () => void;
}

/** The new password of a sign-in held back by an expired one; once changed, the user is signed in with it. */
export function NewPasswordScreen({ login, onBack }: NewPasswordScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<{ auth: AuthState }>();
  const isUpdating = useSelector(selectIsUpdating);
  const isLoggingIn = useSelector(selectIsLoggingIn);
  const error = useSelector(selectNewPasswordError);
  const [password, setPassword] = useState('');

  useEffect(() => {
    if (!error) return;
    alerts.show(
      strings('login.error'),
      error,
      [{ text: strings('common.ok'), onPress: () => dispatch(dismissError()) }],
      {
        cancelable: false,
      },
    );
  }, [error, dispatch]);

  const onChangePress = () => {
    const { auth } = store.getState();
    if (auth.isUpdatePasswordLoading || auth.isLoggingIn) return;
    if (password === '') {
      alerts.show(strings('login.newPsswdText'), strings('login.enterDataNewPsswd'));
      return;
    }
    dispatch(renewPassword(login, password));
  };

  return (
    <NewPasswordView
      password={password}
      isBusy={isUpdating || isLoggingIn}
      onPasswordChange={setPassword}
      onChangePress={onChangePress}
      onBackPress={() => {
        dispatch(logout());
        onBack();
      }}
    />
  );
}
