import { defineSlice } from '@/store';

import type { CalendarState } from './types';

/** 1 … the number of days of the month (`month` is 1–12). */
export function daysOfMonth(month: number, year: number): number[] {
  const count = new Date(year, month, 0).getDate();
  return Array.from({ length: count }, (_, index) => index + 1);
}

function todayState(): CalendarState {
  const now = new Date();
  const activeDate = { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() };
  return {
    isLoading: false,
    events: [],
    eventsByDays: {},
    activeDate,
    arrDays: daysOfMonth(activeDate.month, activeDate.year),
    error: null,
  };
}

export const calendarInitialState: CalendarState = todayState();

export const calendarSlice = defineSlice({
  namespace: 'calendar',
  initialState: calendarInitialState,
  handlers: { flushEvents: () => calendarInitialState },
});

export const calendarReducer = calendarSlice.reducer;
