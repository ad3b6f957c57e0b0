/*
 * Runs the calendar's actions against an app store and a fake platform, then checks the request
 * sent and the state left behind. Events are filed one month earlier than the platform dates them,
 * so an April event is expected under month 3. Each test queues its answer before dispatching and
 * makes its own store, so no state passes between them.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { fetchEvents, loadEvent, setActiveDay } from './actions';
import { movedBackOneMonth } from './api';
import { selectEventDetails } from './selectors';

const platform = setUpPlatformFake();
/**
 * The preloaded date lets a test see whether a fetch moves it, and the token is what `loadEvent`
 * is expected to send as `x-api-key`.
 */
const newStore = () =>
  createAppStore(slices, {
    persist: false,
    preloadedState: {
      calendar: { ...initialStates.calendar, activeDate: { day: 15, month: 3, year: 2026 } },
      auth: { ...initialStates.auth, token: 'user-token' },
    },
  }).store;

/**
 * The end is the same for every entry: 16 April, which is filed as day 16 of month 3.
 */
const entry = (id: number, start: string, type = 'event') => ({
  id,
  name: `Событие ${id}`,
  type,
  start_date_time: start,
  end_date_time: '2026-04-16T18:00:00+03:00',
});

describe('setActiveDay', () => {
  // 2028 is a leap year, so February ends on 29 there and on 28 in 2026. Day and month go in as
  // strings and must come out as numbers.
  it.each([
    [2, 2028, 29],
    [2, 2026, 28],
    [4, 2026, 30],
    [3, 2026, 31],
  ])('lists the days of month %i of %i: 1 to %i', (month, year, last) => {
    const store = newStore();
    store.dispatch(setActiveDay('5', String(month), year));
    expect(store.getState().calendar.activeDate).toEqual({ day: 5, month, year });
    expect(store.getState().calendar.arrDays.at(-1)).toBe(last);
  });
});

describe('fetchEvents', () => {
  it('files events a month earlier under their start day, in the order sent, and skips unreadable dates', async () => {
    // Entry 3 starts on 31 March, and a month earlier has only 28 days in 2026, so it lands on day
    // 28. Entry 4 names a day February does not have and entry 5 is no date at all: both are
    // dropped.
    platform.answer('calendar', {
      body: {
        success: true,
        data: [
          entry(1, '2026-04-15T10:00:00+03:00'),
          entry(2, '2026-04-15T12:00:00+03:00', 'course'),
          entry(3, '2026-03-31T09:00:00+03:00'),
          entry(4, '2026-02-31T09:00:00+03:00'),
          entry(5, 'завтра'),
        ],
        meta: { month: '3', year: 2026, extra: 'x' },
      },
    });
    const store = newStore();
    await store.dispatch(fetchEvents('3', '2026'));
    // The month and year were passed as strings; the request carries numbers.
    expect(JSON.parse(platform.to('calendar')[0].body)).toEqual({ month: 3, year: 2026 });
    const { eventsByDays, events, activeDate, isLoading } = store.getState().calendar;
    expect(isLoading).toBe(false);
    expect(events.map((event) => event.id)).toEqual([1, 2, 3]);
    expect(eventsByDays['15'].map((event) => event.id)).toEqual([1, 2]);
    expect(eventsByDays['15'][0]).toMatchObject({
      month_start: 3,
      year_start: 2026,
      day_end: 16,
      month_end: 3,
    });
    expect(eventsByDays['28'].map((event) => event.id)).toEqual([3]);
    // The answer's `meta` gives the month as a string and an extra field; neither may show in the
    // active date, which keeps its day.
    expect(activeDate).toEqual({ day: 15, month: 3, year: 2026 });
  });

  it.each([
    ['a body without data', { body: { success: true } }, 'Неизвестная ошибка'],
    ['a refusal', { status: 401, body: { message: 'Неверный ключ API' } }, 'Неверный ключ API'],
    ['a lost connection', 'drop' as const, 'Network request failed'],
  ])('fails on %s and keeps its events', async (_case, reply, message) => {
    // A first successful fetch leaves one event in the store, so the failing one after it can show
    // that nothing is lost.
    platform.answer('calendar', { body: { success: true, data: [entry(1, '2026-04-15T10:00:00+03:00')] } });
    const store = newStore();
    await store.dispatch(fetchEvents(3, 2026));
    platform.answer('calendar', reply);
    await store.dispatch(fetchEvents(3, 2026));
    expect(store.getState().calendar).toMatchObject({ isLoading: false, error: message });
    expect(store.getState().calendar.events).toHaveLength(1);
  });

  it('moves a January date into December of the year before', () => {
    // The month before January is 12, and the year must step back with it.
    expect(movedBackOneMonth('2026-01-20T10:00:00+03:00')).toEqual({ day: 20, month: 12, year: 2025 });
  });
});

describe('loadEvent', () => {
  it('files the details under their event with the user token, and empty ones after a refused read', async () => {
    platform.answer('events/4', { body: { event_name: 'Встреча', duration: '90' } });
    const store = newStore();
    await store.dispatch(loadEvent(4));
    expect(platform.to('events/4')[0].headers['x-api-key']).toBe('user-token');
    // Loaded by the number 4 and read by the string '4': both forms name the same event. The
    // duration text '90' becomes a number.
    expect(selectEventDetails(store.getState(), '4')).toMatchObject({ event_name: 'Встреча', duration: 90 });
    // Event 5 was never loaded, yet the selector still gives details with an empty name.
    expect(selectEventDetails(store.getState(), 5).event_name).toBe('');

    // A refused read replaces the details filed earlier, so the name loaded above must be gone.
    platform.answer('events/4', { body: { error: 'нет доступа' } });
    await store.dispatch(loadEvent('4'));
    expect(selectEventDetails(store.getState(), 4).event_name).toBe('');
  });
});
