import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';

import { LoadingDots } from './LoadingDots';
import { colors } from './theme/colors';

import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingProps {
  /** Keeps the box at its own size instead of filling its parent. */
  noFlex1?: boolean;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A busy indicator: six dots on a ring, lit one after another, in the brand colour. */
export function Loading({ noFlex1 = false, style, size = 40 }: LoadingProps) {
  return (
    <View
      style={[!noFlex1 && styles.fill, styles.centre, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={strings('accessibility.loading')}
      testID="loading"
    >
      <View style={{ width: size, height: size }}>
        <LoadingDots size={size} color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
