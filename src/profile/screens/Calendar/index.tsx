import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectToken } from '@/auth';
import { orientation } from '@/platform/orientation';

import { fetchEvents, setActiveDay } from '../../calendar/actions';

import { CalendarView } from './CalendarView';

import type { CalendarEvent, CalendarState } from '../../calendar/types';
import type { RootStackParamList } from '@/navigation';
import type { AppDispatch } from '@/store';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

const selectCalendar = (state: { calendar: CalendarState }) => state.calendar;

/** The month's events and courses, day by day; each opening fetches the active month again. */
export function CalendarScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const token = useSelector(selectToken);
  const { isLoading, activeDate, arrDays, eventsByDays } = useSelector(selectCalendar);

  const loadOnOpen = useEffectEvent(() => {
    orientation.lockPortrait();
    void dispatch(fetchEvents(activeDate.month, activeDate.year, token));
  });
  useEffect(() => loadOnOpen(), []);

  const onMonthStep = (step: -1 | 1) => {
    const index = activeDate.year * 12 + activeDate.month - 1 + step;
    const month = (index % 12) + 1;
    const year = Math.floor(index / 12);
    dispatch(setActiveDay(1, month, year));
    void dispatch(fetchEvents(month, year, token));
  };

  const onEventPress = (event: CalendarEvent) => {
    if (event.type === 'event') navigation.navigate('Event', { ...event, id: event.id });
    else navigation.navigate('Course', { ...event, curs_id: event.id });
  };

  return (
    <CalendarView
      isLoading={isLoading}
      activeDate={activeDate}
      days={arrDays}
      events={eventsByDays[activeDate.day] ?? []}
      onBack={() => navigation.goBack()}
      onDayPress={(day) => dispatch(setActiveDay(day, activeDate.month, activeDate.year))}
      onMonthStep={onMonthStep}
      onEventPress={onEventPress}
    />
  );
}
