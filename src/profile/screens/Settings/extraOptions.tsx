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

/** The rows below the two switches. */
export function renderExtraOptions(_inputs: SettingsInputs): ReactNode {
  return null;
}
