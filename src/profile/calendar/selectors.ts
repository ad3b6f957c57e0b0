import type { CalendarState } from './types';

type WithCalendar = { calendar: CalendarState };

export const selectCalendar = (state: WithCalendar) => state.calendar;
