import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from './theme';

import type { ViewProps } from 'react-native';

export interface RadioButtonProps extends ViewProps {
  selected?: boolean;
}

/**
 * A circular single-choice mark; it shows state only, the caller wraps it in its own touch area. It tells a
 * screen reader whether it is chosen; the caller names it (`accessibilityLabel` passes through).
 */
export const RadioButton = memo(function RadioButton({
  selected = false,
  style,
  ...viewProps
}: RadioButtonProps) {
  return (
    <View
      accessible
      // Drawn inside a row that is itself the radio (`accessible` false), the mark is only a picture.
      accessibilityRole={viewProps.accessible === false ? undefined : 'radio'}
      aria-checked={viewProps.accessible === false ? undefined : selected}
      style={[styles.circle, selected && styles.selected, style]}
      {...viewProps}
    >
      {selected && <View style={styles.dot} />}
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
  selected: { borderColor: colors.primary },
  dot: { width: scale(12), height: scale(12), borderRadius: scale(6), backgroundColor: colors.primary },
});
