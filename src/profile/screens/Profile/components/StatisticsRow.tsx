/*
 * Shows a learner's figures as a wrapping row of captioned cells and repeats the progress as a bar
 * on a scale of 100. The received points come in as a separate prop, while the other figures are
 * read from the statistic record. Numbers become strings before they reach a cell, and the
 * captions are chosen from the same numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, createStyles, fonts, HorizontalChart } from '@/components';
import { plural, strings } from '@/i18n';

import type { ProfileStatistic } from '../../../profile/types';

/** The largest system font size the captions follow: a quarter of a phone's width holds their words. */
const CAPTION_MAX_SCALE = 1.3;

/**
 * The value is a string so that a cell can also show a per cent sign. A long value shrinks to stay
 * on one line, and the group is read out as one phrase, value first.
 */
function Cell({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${value} ${caption}`}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.caption} maxFontSizeMultiplier={CAPTION_MAX_SCALE}>
        {caption}
      </Text>
    </View>
  );
}

/** Four figures with their captions (two by two in a narrow window), then the learner's progress as a bar. */
export function StatisticsRow({ statistic, received }: { statistic: ProfileStatistic; received: number }) {
  // Already in per cent: the last cell, the bar and the bar's label all use it unchanged.
  const progress = statistic.student_progress;
  // Rounded down before both uses, so the number and its plural caption agree: 2.7 is shown as 2
  // with the caption for 2.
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

/**
 * Half-width cells wrap into two lines and need the bottom margin between them. From a width of
 * 300 four quarters fill one line, and the margin is dropped.
 */
const styles = createStyles({
  block: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLine,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: {
    width: '50%',
    alignItems: 'center',
    paddingHorizontal: 4,
    marginBottom: 8,
    '@media (min-width: 300)': { width: '25%', marginBottom: 0 },
  },
  value: { fontFamily: fonts.light, fontSize: 30, color: colors.black },
  caption: { fontFamily: fonts.regular, fontSize: 12, color: colors.grayText, textAlign: 'center' },
  chart: { marginTop: 16, paddingHorizontal: 16 },
});
