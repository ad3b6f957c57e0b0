import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from './theme';

import type { ViewProps } from 'react-native';

export interface CheckBoxProps extends ViewProps {
  checked?: boolean;
}

/**
 * A circular check mark; it shows state only, the caller wraps it in its own touch area. It tells a screen
 * reader whether it is ticked; the caller names it (`accessibilityLabel` passes through).
 */
export const CheckBox = memo(function CheckBox({ checked = false, style, ...viewProps }: CheckBoxProps) {
  return (
    <View
      accessible
      // Drawn inside a row that is itself the checkbox (`accessible` false), the mark is only a picture.
      accessibilityRole={viewProps.accessible === false ? undefined : 'checkbox'}
      aria-checked={viewProps.accessible === false ? undefined : checked}
      style={[styles.circle, checked && styles.checked, style]}
      {...viewProps}
    >
      {checked && <MaterialIcons name="check" size={scale(15)} color={colors.primary} aria-hidden />}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    // Dark enough for a control's edge on white (3:1).
    borderColor: colors.grayText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: colors.primary },
});
