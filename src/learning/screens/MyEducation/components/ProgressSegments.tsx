import { StyleSheet, View } from 'react-native';

import { colors } from '@/components';

import type { ProgressBar } from '../../../courses/types';

/** Past this many elements a segment and its gap no longer fit: the bar is drawn as one filled share. */
export const MAX_SEGMENTS = 50;

const GAP_PERCENT = 1.5;

/** A whole, non-negative count: the platform's numbers are drawn, never trusted to be sane. */
const countOf = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);

/** One segment per element, the finished ones filled in order; `testID`s mark filled and empty segments. */
export function ProgressSegments({ progressBar }: { progressBar: ProgressBar }) {
  const all = countOf(progressBar.all);
  const finish = Math.min(countOf(progressBar.finish), all);
  if (all === 0) return null;
  if (all > MAX_SEGMENTS) {
    return (
      <View style={styles.bar} testID="progressShare">
        <View style={[styles.segment, styles.filled, { width: `${(finish / all) * 100}%` }]} />
      </View>
    );
  }
  const width = `${100 / all - GAP_PERCENT}%` as const;
  return (
    <View style={[styles.bar, styles.row]}>
      {Array.from({ length: all }, (_, index) => {
        const isFilled = index + 1 <= finish;
        return (
          <View
            key={index}
            testID={isFilled ? 'segmentFilled' : 'segmentEmpty'}
            style={[styles.segment, { width }, isFilled ? styles.filled : styles.empty]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, marginTop: 10, borderRadius: 2, backgroundColor: colors.grayBg, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: 'transparent' },
  segment: { height: 4, borderRadius: 2 },
  filled: { backgroundColor: colors.primary },
  empty: { backgroundColor: colors.grayBg },
});
