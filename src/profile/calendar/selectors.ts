/*
 * Reads calendar state from the store, with opened-event details matched by id as text.
 */
import { decodeEventDetails } from './api';

import type { CalendarState } from './types';

type WithCalendar = { calendar: CalendarState };

/**
 * One shared object, so repeated misses return the same reference.
 */
const NO_EVENT = decodeEventDetails({});

export const selectCalendar = (state: WithCalendar) => state.calendar;

/** That event's details once read, empty details until then. */
export const selectEventDetails = (state: WithCalendar, id: string | number) => {
  const opened = state.calendar.openedEvent;
  return opened?.id === String(id) ? opened.details : NO_EVENT;
};
