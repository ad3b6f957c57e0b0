import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, Loading } from '@/components';
import { strings } from '@/i18n';

import { BackHeader } from '../../components/BackHeader';

import { DayList, MONTH_NAMES } from './components/DayList';

import type { ActiveDate, CalendarEvent } from '../../calendar/types';

export interface CalendarViewProps {
  isLoading: boolean;
  activeDate: ActiveDate;
  days: number[];
  events: CalendarEvent[];
  onBack: () => void;
  onDayPress: (day: number) => void;
  onMonthStep: (step: -1 | 1) => void;
  onEventPress: (event: CalendarEvent) => void;
}

/** The days of the month on the left; the month switcher and the active day's entries on the right. */
export function CalendarView(props: CalendarViewProps) {
  const { isLoading, activeDate, events } = props;
  if (isLoading) return <Loading />;
  const monthTitle = `${MONTH_NAMES[activeDate.month - 1] ?? ''} ${activeDate.year}`;
  return (
    <View style={styles.page}>
      <BackHeader title={strings('calendar.title')} onBack={props.onBack} />
      <View style={styles.columns}>
        <View style={styles.days}>
          <DayList
            days={props.days}
            activeDay={activeDate.day}
            month={activeDate.month}
            onDayPress={props.onDayPress}
          />
        </View>
        <View style={styles.right}>
          <View style={styles.picker}>
            <Pressable
              onPress={() => props.onMonthStep(-1)}
              accessibilityRole="button"
              accessibilityLabel="Предыдущий месяц"
            >
              <SimpleLineIcons name="arrow-left" size={20} color="#b3b3b3" aria-hidden />
            </Pressable>
            <Text style={styles.month}>{monthTitle}</Text>
            <Pressable
              onPress={() => props.onMonthStep(1)}
              accessibilityRole="button"
              accessibilityLabel="Следующий месяц"
            >
              <SimpleLineIcons name="arrow-right" size={20} color="#b3b3b3" aria-hidden />
            </Pressable>
          </View>
          <ScrollView>
            {events.length === 0 ? (
              <View style={styles.empty}>
                <SimpleLineIcons name="calendar" size={50} color={colors.grayText} aria-hidden />
                <Text>{strings('calendar.noEvents')}</Text>
              </View>
            ) : (
              events.map((event) => (
                <Pressable
                  key={String(event.id)}
                  style={styles.event}
                  onPress={() => props.onEventPress(event)}
                  accessibilityRole="button"
                  accessibilityLabel={event.name}
                >
                  <Text style={styles.eventName}>{event.name}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: 2, borderTopColor: colors.grayLine },
  days: { flex: 1 },
  right: { flex: 3, padding: 12 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  month: { fontSize: 20, color: colors.black },
  empty: { alignItems: 'center', marginTop: 40 },
  event: { borderRadius: 8, borderWidth: 2, borderColor: colors.grayLine, padding: 12, marginBottom: 8 },
  eventName: { fontSize: 20, color: colors.black },
});
