import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, HorizontalChart } from '@/components';
import { plural, strings } from '@/i18n';

import type { ProfileStatistic } from '../../../profile/types';

function Cell({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${value} ${caption}`}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Four figures with their captions, then the learner's progress as a bar. */
export function StatisticsRow({ statistic, received }: { statistic: ProfileStatistic; received: number }) {
  const progress = statistic.student_progress;
  const activeTests = Math.floor(statistic.activeTests);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Cell value={String(received)} caption={plural(received, 'receivedPoints')} />
        <Cell value={String(statistic.courses)} caption={plural(statistic.courses, 'courses')} />
        <Cell value={String(activeTests)} caption={plural(activeTests, 'activeTests')} />
        <Cell value={`${progress}%`} caption={strings('profile.successRate')} />
      </View>
      <View
        style={styles.chart}
        accessible
        accessibilityLabel={`${strings('profile.successRate')} ${progress}%`}
      >
        <HorizontalChart
          title={strings('profile.successRate')}
          maxValue={100}
          curValue={progress}
          primaryColor={colors.primary}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  value: { fontFamily: fonts.light, fontSize: 30, color: colors.black },
  caption: { fontFamily: fonts.regular, fontSize: 12, color: colors.grayText, textAlign: 'center' },
  chart: { marginTop: 16, paddingHorizontal: 16 },
});
