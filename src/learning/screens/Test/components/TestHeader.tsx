/*
 * Draws the row above a test question, with the back control at the left and the remaining time at
 * the right. The parent owns the clock; this row only formats the number it is given, once for the
 * eye and once inside the spoken label.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconNew, colors, fonts, paddings } from '@/components';
import { strings } from '@/i18n';
import { formattedTime } from '@/utils/screens';

interface TestHeaderProps {
  /** None in the best view: no timer is shown there. */
  secondsLeft: number | null;
  onBackPress: () => void;
}

/** The black back arrow and, while a second or more is left, the countdown. */
export function TestHeader({ secondsLeft, onBackPress }: TestHeaderProps) {
  // A limitless test passes −1 from `useCountdown`, which fails the `>= 1` check just as 0 does,
  // so 1 is the last value drawn.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.back')}
        hitSlop={10}
        testID="testBack"
      >
        <IconNew name="back" color="black" width={12} height={20} />
      </TouchableOpacity>
      {secondsLeft !== null && secondsLeft >= 1 && (
        <Text
          style={styles.timer}
          accessibilityLabel={strings('labels.timeLeft', { time: formattedTime(secondsLeft) })}
          testID="testTimer"
        >
          {formattedTime(secondsLeft)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: paddings.usual,
    paddingVertical: paddings.less,
  },
  timer: { fontFamily: fonts.regularNumber, fontSize: 16, color: colors.grayDarkTxt },
});
