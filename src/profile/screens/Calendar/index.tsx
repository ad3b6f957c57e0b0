/*
 * Connects the calendar part of the store to CalendarView. Mounting locks portrait and fetches the
 * active month. A day press just moves the active day in the store, while a picked date moves it
 * and may fetch as well. The entries shown are looked up by the active day during render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { orientation } from '@/platform/orientation';

import { fetchEvents, setActiveDay } from '../../calendar/actions';
import { selectCalendar } from '../../calendar/selectors';

import { CalendarView } from './CalendarView';
import { readPickedDate } from './pickedDate';

import type { CalendarEvent } from '../../calendar/types';
import type { RootStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The month's events and courses, day by day; each opening fetches the active month again. */
export function CalendarScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLoading, activeDate, arrDays, eventsByDays } = useSelector(selectCalendar);

  // An effect event sees the current `activeDate` without being a dependency, so moving to another
  // day does not fetch the month again.
  const loadOnOpen = useEffectEvent(() => {
    orientation.lockPortrait();
    void dispatch(fetchEvents(activeDate.month, activeDate.year));
  });
  useEffect(() => loadOnOpen(), []);

  const [isPickerShown, setIsPickerShown] = useState(false);
  // The month and year of the last pick's fetch; none at opening, so the first pick always fetches.
  const pickedMonth = useRef<{ month: number; year: number } | null>(null);

  const onDatePicked = (text: string) => {
    // Closing comes before reading, so text that names no date still dismisses the picker and
    // leaves the active date alone.
    setIsPickerShown(false);
    const picked = readPickedDate(text);
    if (!picked) return;
    dispatch(setActiveDay(picked.day, picked.month, picked.year));
    const last = pickedMonth.current;
    // Picking 3 March and then 10 March of one year fetches once; the second pick just moves the
    // day. March, April, March fetches three times, since just the last month is remembered.
    if (last?.month === picked.month && last.year === picked.year) return;
    pickedMonth.current = { month: picked.month, year: picked.year };
    void dispatch(fetchEvents(picked.month, picked.year));
  };

  const onEventPress = (event: CalendarEvent) => {
    // The two routes name their parameter differently: `id` for an event, `curs_id` for a course.
    if (event.type === 'event') navigation.navigate('Event', { id: event.id });
    else navigation.navigate('Course', { curs_id: event.id });
  };

  return (
    <CalendarView
      isLoading={isLoading}
      activeDate={activeDate}
      days={arrDays}
      events={eventsByDays[activeDate.day] ?? []}
      onBack={() => navigation.goBack()}
      onDayPress={(day) => dispatch(setActiveDay(day, activeDate.month, activeDate.year))}
      isPickerShown={isPickerShown}
      onPickerPress={() => setIsPickerShown(true)}
      onDatePicked={onDatePicked}
      onPickerCancel={() => setIsPickerShown(false)}
      onEventPress={onEventPress}
    />
  );
}
