import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fonts } from '@/components';

export interface SettingRowProps {
  title: string;
  description: string;
  /**
   * The switch is controlled: if the owner doesn't answer a flip with a new value, it returns to
   * this one.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
}

// Knob and track from the theme in both states: a white knob on the brand track when on, on grey when off
// (both tracks at 3:1 against the white row). The browser's switch takes the "on" knob colour separately.
const SWITCH_COLORS = {
  trackColor: { true: colors.primaryText, false: colors.grayText },
  thumbColor: colors.white,
  activeThumbColor: colors.white,
};

/** A bold title over its description on the left, the switch on the right. */
export function SettingRow({ title, description, value, onValueChange }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        {...SWITCH_COLORS}
        accessibilityLabel={title}
        accessibilityHint={description}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  texts: { maxWidth: '60%' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  description: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.grayText },
});
