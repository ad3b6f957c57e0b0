import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from './theme';

import type { DimensionValue, LayoutChangeEvent } from 'react-native';

export interface HorizontalChartProps {
  title: string;
  maxValue: number;
  curValue: number;
  primaryColor: string;
  secondaryColor?: string;
}

/** The track's share of the chart's width. */
const TRACK_SHARE = 0.985;

/** The filled share of the track, in per cent: 99 at the maximum, so the bar's rounded end stays inside. */
export function filledPercent(curValue: number, maxValue: number): number {
  if (!(maxValue > 0)) return 0;
  return Math.min(99, Math.max(0, (99 * curValue) / maxValue));
}

/**
 * Where the current value's tick and label go, in units from the chart's left edge: the tick at the bar's
 * filled end, the label centred over it but never past either edge of the chart.
 */
export function currentMarkPlace(curValue: number, maxValue: number, width: number, labelWidth: number) {
  const filledEnd = (TRACK_SHARE * width * filledPercent(curValue, maxValue)) / 100;
  return {
    tickLeft: Math.min(Math.max(0, width - 1), filledEnd),
    labelLeft: Math.max(0, Math.min(width - labelWidth, filledEnd - labelWidth / 2)),
  };
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** A labelled progress bar with the current and maximum values. */
export function HorizontalChart({
  title,
  maxValue,
  curValue,
  primaryColor,
  secondaryColor = '#dfe3ed',
}: HorizontalChartProps) {
  const [width, setWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const filled = `${filledPercent(curValue, maxValue)}%` as DimensionValue;
  const { tickLeft, labelLeft } = currentMarkPlace(curValue, maxValue, width, labelWidth);
  // Until both sizes are known the current value would stand in a wrong place for one frame.
  const isPlaced = width > 0 && labelWidth > 0;
  const tick = [styles.tick, { backgroundColor: secondaryColor }];
  return (
    <View>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { width: 10 * title.length }]}>{title}</Text>
      </View>
      <View
        testID="horizontal-chart-labels"
        style={styles.labels}
        onLayout={(event) => setWidth(widthOf(event))}
      >
        <Text
          testID="horizontal-chart-current"
          style={[styles.value, styles.currentLabel, { left: labelLeft }, !isPlaced && styles.hidden]}
          onLayout={(event) => setLabelWidth(widthOf(event))}
        >
          {curValue}
        </Text>
        <View style={[tick, styles.currentTick, { left: tickLeft }]} />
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
  currentLabel: { position: 'absolute', bottom: 10 },
  currentTick: { position: 'absolute', bottom: 0 },
  hidden: { opacity: 0 },
  maxMark: { position: 'absolute', bottom: 0, right: 5, minWidth: 20, alignItems: 'center' },
  value: { fontFamily: fonts.regularNumber, fontSize: 15 },
  tick: { width: 1, height: 10 },
  track: { height: 10, borderRadius: 5, width: `${TRACK_SHARE * 100}%` },
  bar: { height: 10, borderRadius: 5 },
});
