import { messageOf } from '@/api';

import { postMonth, requestEvent } from './api';
import { calendarSlice } from './slice';

import type { EventDetails } from './api';
import type { AppThunk } from '@/store';

const { actions } = calendarSlice;

export const { types } = calendarSlice;

const wholeNumber = (value: number | string) => Math.trunc(Number(value));

/** Fetches a month's events; a failure keeps the events the calendar had. */
export const fetchEvents =
  (month: number | string, year: number | string, token: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actions.fetchEvents());
    try {
      dispatch(actions.fetchEventsSuccess(await postMonth(wholeNumber(month), wholeNumber(year), token)));
    } catch (error) {
      dispatch(actions.fetchEventsFailed(messageOf(error)));
    }
  };

/** Makes that day active and lists the days of its month. */
export const setActiveDay = (day: number | string, month: number | string, year: number | string) =>
  actions.setActiveDay({ day: wholeNumber(day), month: wholeNumber(month), year: wholeNumber(year) });

/** Puts the calendar back to its initial state. */
export const { flushEvents } = actions;

/** One event's details for the event screen. */
export const loadEvent =
  (id: string | number, token: string | null): AppThunk<Promise<EventDetails>> =>
  () =>
    requestEvent(id, token);
