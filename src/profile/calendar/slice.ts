/*
 * Holds the calendar's state and turns each action into the next state. A fetch runs from
 * `fetchEvents` to either success, which replaces the events and regroups them by day, or failure,
 * which leaves them as they were. The initial state starts on today's date, and `daysOfMonth`
 * supplies the day list for it and for each newly active day.
 */
import { defineSlice } from '@/store';

import type { ActiveDate, CalendarEvent, CalendarState, EventDetails } from './types';

/** 1 … the number of days of the month (`month` is 1–12). */
export function daysOfMonth(month: number, year: number): number[] {
  // Day 0 of the zero-based month `month` is the last day of the 1-based one: (2026, 2, 0) is 28
  // February, so the count is 28.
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
    openedEvent: null,
  };
}

export const calendarInitialState: CalendarState = todayState();

function byDays(events: CalendarEvent[]): Record<string, CalendarEvent[]> {
  const days: Record<string, CalendarEvent[]> = {};
  // Keyed by start day alone, so an event lasting several days is listed once, under its first.
  for (const event of events) (days[event.day_start] ??= []).push(event);
  return days;
}

export const calendarSlice = defineSlice({
  namespace: 'calendar',
  initialState: calendarInitialState,
  handlers: {
    fetchEvents: (state: CalendarState) => ({ ...state, isLoading: true, error: null }),
    fetchEventsSuccess: (
      state: CalendarState,
      { events, meta }: { events: CalendarEvent[]; meta: Partial<ActiveDate> },
    ) => ({
      ...state,
      isLoading: false,
      error: null,
      events,
      eventsByDays: byDays(events),
      activeDate: { ...state.activeDate, ...meta },
    }),
    fetchEventsFailed: (state: CalendarState, error: string) => ({ ...state, isLoading: false, error }),
    flushEvents: () => calendarInitialState,
    eventLoaded: (state: CalendarState, openedEvent: { id: string; details: EventDetails }) => ({
      ...state,
      openedEvent,
    }),
    setActiveDay: (state: CalendarState, activeDate: ActiveDate) => ({
      ...state,
      activeDate,
      arrDays: daysOfMonth(activeDate.month, activeDate.year),
    }),
  },
});

export const calendarReducer = calendarSlice.reducer;
