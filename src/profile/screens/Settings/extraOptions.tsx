import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { savePIN, setIsTouchId } from '@/auth';
import { PinSetup } from '@/auth/screens';
import { strings } from '@/i18n';
import { DownloadsSpace } from '@/learning';
import { alerts } from '@/platform/alerts';
import { biometrics } from '@/platform/biometrics';

import { SettingRow } from './components/SettingRow';

import type { AuthState } from '@/auth';
import type { AppDispatch } from '@/store';
import type { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** Everything the settings screen has, handed to the provider of its further rows. */
export interface SettingsInputs {
  appVersion: string | null;
  pushNotifications: boolean;
  soundNotifications: boolean;
  navigation: ReturnType<typeof useNavigation>;
  onPushChange: (isEnabled: boolean) => void;
  onSoundChange: (isEnabled: boolean) => void;
}

const selectHasPin = (state: { auth: AuthState }) => state.auth.PIN !== null;

/**
 * The app lock: switched on, it asks for a PIN twice and, where the device has a fingerprint sensor,
 * whether to use it; switched off, it forgets both.
 */
function AppLockRow() {
  const dispatch = useDispatch<AppDispatch>();
  const hasPin = useSelector(selectHasPin);
  const [isSettingUp, setIsSettingUp] = useState(false);

  const onDone = async (PIN: string) => {
    setIsSettingUp(false);
    dispatch(savePIN(PIN));
    if (!(await biometrics.isAvailable())) return;
    alerts.show(
      strings('appLock.setting'),
      strings('appLock.useFingerprint'),
      [
        { text: strings('common.no'), onPress: () => dispatch(setIsTouchId(false)) },
        { text: strings('common.yes'), onPress: () => dispatch(setIsTouchId(true)) },
      ],
      { cancelable: false },
    );
  };

  const onChange = (isOn: boolean) => {
    if (isOn) {
      setIsSettingUp(true);
      return;
    }
    dispatch(savePIN(null));
    dispatch(setIsTouchId(false));
  };

  return (
    <>
      <SettingRow
        title={strings('appLock.setting')}
        description={strings('appLock.settingDescription')}
        value={hasPin || isSettingUp}
        onValueChange={onChange}
      />
      {isSettingUp ? (
        <PinSetup onDone={(PIN) => void onDone(PIN)} onCancel={() => setIsSettingUp(false)} />
      ) : null}
    </>
  );
}

/** The rows below the two switches: the app lock and the space the downloads take. */
export function renderExtraOptions(_inputs: SettingsInputs): ReactNode {
  return (
    <>
      <AppLockRow />
      <DownloadsSpace />
    </>
  );
}
