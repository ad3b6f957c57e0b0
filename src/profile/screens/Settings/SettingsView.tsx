/*
 * Lays out the settings page from props alone: a header, two switch rows, whatever further rows
 * the caller supplies, and the version text. It keeps no state, so a switch changes only once the
 * caller passes a new value back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { BackHeader } from '../../components/BackHeader';

import { SettingRow } from './components/SettingRow';

import type { ReactNode } from 'react';

export interface SettingsViewProps {
  /**
   * Must be a string here, although the inputs of the extra rows allow null, so the caller settles
   * a missing version first.
   */
  appVersion: string;
  pushNotifications: boolean;
  soundNotifications: boolean;
  /**
   * Ready-made elements, placed directly below the sound row.
   */
  extraOptions: ReactNode;
  onBack: () => void;
  onPushChange: (isEnabled: boolean) => void;
  onSoundChange: (isEnabled: boolean) => void;
}

/** The push and sound switches, the rows of the extra options, and the version in the corner. */
export function SettingsView(props: SettingsViewProps) {
  // Lifts the version above the system's bottom area: an inset of 34 puts it 44 from the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <BackHeader title={strings('settings.settingsTitle')} onBack={props.onBack} />
      <SettingRow
        title={strings('settings.notifications')}
        description={strings('settings.disableNotification')}
        value={props.pushNotifications}
        onValueChange={props.onPushChange}
      />
      <SettingRow
        title={strings('settings.soundNotificationTitle')}
        description={strings('settings.soundDisable')}
        value={props.soundNotifications}
        onValueChange={props.onSoundChange}
      />
      {props.extraOptions}
      <Text style={[styles.version, { bottom: 10 + insets.bottom }]}>{props.appVersion}</Text>
    </View>
  );
}

/**
 * The version is positioned absolutely, so it takes no room in the column of rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  version: { position: 'absolute', right: 10, fontFamily: fonts.regularNumber, color: colors.grayText },
});
