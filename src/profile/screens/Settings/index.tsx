/*
 * Connects the settings page to the store and to navigation. The flags and the version are read
 * through selectors, a flip dispatches an action, and one inputs object feeds both the view and
 * the provider of the extra rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { selectAppVersion } from '@/store';

import { setNotifications, setSound } from '../../profile/actions';
import { selectProfile } from '../../profile/selectors';

import { renderExtraOptions } from './extraOptions';
import { SettingsView } from './SettingsView';

import type { AppDispatch } from '@/store';

/** The push and sound switches and the application's version; the system back action pops it. */
export function SettingsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const appVersion = useSelector(selectAppVersion);
  const { pushNotifications, soundNotifications } = useSelector(selectProfile);

  const inputs = {
    appVersion,
    pushNotifications,
    soundNotifications,
    navigation,
    onPushChange: (isEnabled: boolean) => void dispatch(setNotifications(isEnabled)),
    onSoundChange: (isEnabled: boolean) => dispatch(setSound(isEnabled)),
  };

  // The version must follow the spread to replace a null with an empty string; the extra rows get
  // the value as selected, null included.
  return (
    <SettingsView
      {...inputs}
      appVersion={appVersion ?? ''}
      extraOptions={renderExtraOptions(inputs)}
      onBack={() => navigation.goBack()}
    />
  );
}
