import { messageOf } from '@/api';
import { selectToken } from '@/auth';

import { postMonth, requestEvent } from './api';
import { calendarSlice } from './slice';

import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = calendarSlice;

export const { types } = calendarSlice;

type WithAuth = { auth: AuthState };

const wholeNumber = (value: number | string) => Math.trunc(Number(value));

/** Fetches a month's events; a failure keeps the events the calendar had. */
export const fetchEvents =
  (month: number | string, year: number | string): AppThunk<Promise<void>, WithAuth> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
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

/** Reads one event's details into the calendar; a failed read files empty details. */
export const loadEvent =
  (id: string | number): AppThunk<Promise<void>, WithAuth> =>
  async (dispatch, getState) => {
    const details = await requestEvent(id, selectToken(getState()));
    dispatch(actions.eventLoaded({ id: String(id), details }));
  };
