import { calendarSlice } from './slice';

export const { types } = calendarSlice;

/** Puts the calendar back to its initial state. */
export const { flushEvents } = calendarSlice.actions;
