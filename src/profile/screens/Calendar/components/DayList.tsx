import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components';
import { accessibleStateProps } from '@/platform/accessibleState';
import { monthsAfterDay } from '@/utils/screens';

export interface DayListProps {
  /**
   * Each number is also its row's key, so none may repeat.
   */
  days: number[];
  activeDay: number;
  month: number;
  onDayPress: (day: number) => void;
}

/** The days of the active month; the active one on a grey ground. */
export function DayList({ days, activeDay, month, onDayPress }: DayListProps) {
  // After a day number the month is in the genitive: "3 января".
  const monthName = monthsAfterDay()[month - 1] ?? '';
  return (
    <ScrollView style={styles.list}>
      {days.map((day) => (
        <Pressable
          key={day}
          style={[styles.day, day === activeDay && styles.active]}
          onPress={() => onDayPress(day)}
          {...accessibleStateProps('button', { selected: day === activeDay })}
          accessibilityLabel={`${day} ${monthName}`}
        >
          {/* One text, so that what is read ("3 января") is what is shown. */}
          <Text style={styles.number}>
            {day}
            {'\n'}
            <Text style={styles.month}>{monthName}</Text>
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  day: { alignItems: 'center', paddingVertical: 8 },

  active: { backgroundColor: colors.grayLine },
  number: { fontFamily: fonts.regularNumber, fontSize: 25, color: colors.black },
  month: { fontFamily: fonts.regular, fontSize: 15 },
});
