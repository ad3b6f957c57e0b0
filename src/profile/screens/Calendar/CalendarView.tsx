/*
 * Draws the calendar page purely from its props and keeps no state of its own. A press on a day,
 * on the month title or on an entry leaves through a callback, and the page changes when the owner
 * passes new props back. The picker is rendered next to the columns and appears while
 * `isPickerShown` is true; its confirmed text goes up unparsed, so reading it is the owner's job.
 */
import Entypo from '@expo/vector-icons/Entypo';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, Loading } from '@/components';
import { strings } from '@/i18n';
import { DatePicker } from '@/platform/datePicker';
import { monthNames } from '@/utils/screens';

import { BackHeader } from '../../components/BackHeader';

import { DayList } from './components/DayList';

import type { ActiveDate, CalendarEvent } from '../../calendar/types';

export interface CalendarViewProps {
  isLoading: boolean;
  /**
   * `month` counts from 1 here, so the title lookup and the picker's Date both subtract 1.
   */
  activeDate: ActiveDate;
  /**
   * Day numbers must not repeat: DayList uses them as React keys.
   */
  days: number[];
  /**
   * Already narrowed to the active day by the owner; an empty array brings up the "no events"
   * picture.
   */
  events: CalendarEvent[];
  onBack: () => void;
  onDayPress: (day: number) => void;
  isPickerShown: boolean;
  onPickerPress: () => void;
  /** The picker's "DD MMMM YYYY" text. */
  onDatePicked: (picked: string) => void;
  onPickerCancel: () => void;
  onEventPress: (event: CalendarEvent) => void;
}

/** The days of the month on the left; the month picker and the active day's entries on the right. */
export function CalendarView(props: CalendarViewProps) {
  const { isLoading, activeDate, events } = props;
  // Loading replaces the whole page, so the back header and the picker are not mounted meanwhile.
  if (isLoading) return <Loading />;
  // Month 3 of 2024 reads index 2 of the names. A month outside 1 to 12 finds no name and leaves a
  // blank instead of "undefined".
  const monthTitle = `${monthNames()[activeDate.month - 1] ?? ''} ${activeDate.year}`;
  // The picker opens on the active date. JavaScript's Date counts months from 0, so 3 January 2024
  // is built as `new Date(2024, 0, 3)`.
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
          <Pressable
            style={styles.picker}
            onPress={props.onPickerPress}
            accessibilityRole="button"
            accessibilityLabel={strings('labels.chooseDate', { month: monthTitle })}
          >
            <Text style={styles.month}>{monthTitle}</Text>
            <Entypo name="chevron-thin-down" size={20} color="#b3b3b3" aria-hidden />
          </Pressable>
          <ScrollView>
            {events.length === 0 ? (
              <View style={styles.empty}>
                <SimpleLineIcons name="calendar" size={50} color={colors.grayText} aria-hidden />
                <Text style={styles.emptyText}>{strings('calendar.noEvents')}</Text>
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
      <DatePicker
        isVisible={props.isPickerShown}
        date={new Date(activeDate.year, activeDate.month - 1, activeDate.day)}
        confirmText={strings('labels.choose')}
        cancelText={strings('common.cancel')}
        onConfirm={props.onDatePicked}
        onCancel={props.onPickerCancel}
      />
    </View>
  );
}

/**
 * The flex values 1 and 3 split the width into quarters: on a 400-point row the days take 100 and
 * the right side 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: 2, borderTopColor: colors.grayLine },
  days: { flex: 1 },
  right: { flex: 3, padding: 12 },
  picker: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  month: { fontFamily: fonts.regular, fontSize: 20, color: colors.black, marginRight: 8 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontFamily: fonts.regular, color: colors.grayText },
  event: { borderRadius: 8, borderWidth: 2, borderColor: colors.grayLine, padding: 12, marginBottom: 8 },
  eventName: { fontFamily: fonts.regular, fontSize: 20, color: colors.black },
});
