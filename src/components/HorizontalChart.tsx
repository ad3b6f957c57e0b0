import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';

import type { DimensionValue } from 'react-native';

export interface HorizontalChartProps {
  title: string;
  maxValue: number;
  curValue: number;
  primaryColor: string;
  secondaryColor?: string;
}

/** The filled share of the track, in per cent: 99 at the maximum, so the bar's rounded end stays inside. */
export function filledPercent(curValue: number, maxValue: number): number {
  if (!(maxValue > 0)) return 0;
  return Math.min(99, Math.max(0, (99 * curValue) / maxValue));
}

/** A labelled progress bar with the current and maximum values. */
export function HorizontalChart({
  title,
  maxValue,
  curValue,
  primaryColor,
  secondaryColor = '#dfe3ed',
}: HorizontalChartProps) {
  const filled = `${filledPercent(curValue, maxValue)}%` as DimensionValue;
  const tick = [styles.tick, { backgroundColor: secondaryColor }];
  return (
    <View>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { width: 10 * title.length }]}>{title}</Text>
      </View>
      <View style={styles.labels}>
        {/* The current value stands over the bar's filled end, on the same scale. */}
        <View style={[styles.currentMark, { left: filled }]}>
          <Text style={styles.value}>{curValue}</Text>
          <View style={tick} />
        </View>
        <View style={styles.maxMark}>
          <Text style={styles.value}>{maxValue}</Text>
          <View style={tick} />
        </View>
      </View>
      <View style={[styles.track, { backgroundColor: secondaryColor }]}>
        <View
          testID="horizontal-chart-bar"
          style={[styles.bar, { width: filled, backgroundColor: primaryColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row' },
  title: { fontFamily: fonts.regular, backgroundColor: colors.white },
  labels: { height: 30 },
  currentMark: { position: 'absolute', bottom: 0, alignItems: 'center' },
  maxMark: { position: 'absolute', bottom: 0, right: 5, minWidth: 20, alignItems: 'center' },
  value: { fontSize: 15 },
  tick: { width: 1, height: 10 },
  track: { height: 10, borderRadius: 5, width: '98.5%' },
  bar: { height: 10, borderRadius: 5 },
});
