/*
 * Runs the `findCourses` thunk against a real store and a faked platform. Each dispatch marks the
 * search in the state at once, while the request leaves only after the debounce delay. The cases
 * therefore advance a fake clock past that delay, return to real timers, and then wait for the
 * request and for its answer to reach the store.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake, waitUntil } from '@/testing';

import { findCourses } from './actions';

import type { RootState } from '@/app';
import type { Reply } from '@/testing';

/**
 * Differs from `TOKEN`, so the header check can tell which of the two keys the search sent.
 */
const APP_KEY = 'k'.repeat(50);
const TOKEN = 'user-token';

const entry = (id: number) => ({ curs_id: id, curs_name: `Курс ${id}`, progressBar: { all: 5, finish: 1 } });

const platform = setUpPlatformFake(APP_KEY);

// Restores the real clock even when a case fails before its own `useRealTimers` call.
afterEach(() => jest.useRealTimers());

function newStore(courses: Partial<RootState['courses']> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: TOKEN },
    courses: { ...initialStates.courses, ...courses },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * Reads the first request to the route and throws when there is none, so call it after
 * `platform.waitFor`.
 */
const bodyOf = (route: string) => JSON.parse(platform.to(route)[0].body);
const keyOf = (route: string) => platform.to(route)[0].headers['x-api-key'];

describe('findCourses', () => {
  it('searches only the last text of a burst, with the user token, and marks every keystroke', async () => {
    // The functions named here stay real, so work queued through them still runs while the clock
    // is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    platform.answer('curs/find', { body: { success: true, data: [entry(4), entry(5)] } });
    const store = newStore();
    for (const text of ['о', 'ох', 'охр']) {
      store.dispatch(findCourses(text));
      expect(store.getState().courses).toMatchObject({ findText: text, isSearching: true });
      // The 100 ms pauses must stay shorter than the debounce delay, or an earlier text would be
      // sent too.
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();
    await platform.waitFor('curs/find');
    expect(bodyOf('curs/find')).toEqual({ course: 'охр' });
    expect(keyOf('curs/find')).toBe(TOKEN);
    // The request's arrival is not enough: `isSearching` falls only once the answer has been
    // decoded and dispatched.
    await waitUntil(() => !store.getState().courses.isSearching, 'the search answer');
    expect(platform.to('curs/find')).toHaveLength(1);
    expect(store.getState().courses).toMatchObject({ isSearching: false, findText: 'охр' });
    expect(store.getState().courses.foundCourses.map((course) => course.curs_id)).toEqual([4, 5]);
  });

  // Three routes to a failure: a 422 status, a body whose `data` is no list, and a body with
  // `success: false`. Each one ends in `findCoursesFailed` with the text that `postFailureText`
  // picks.
  it.each<[string, Reply, string]>([
    [
      'the server message',
      { status: 422, body: { message: 'Слишком длинный запрос' } },
      'Слишком длинный запрос',
    ],
    [
      'the unknown error for results that are no list',
      { body: { success: true, data: 'none' } },
      'Неизвестная ошибка',
    ],
    [
      'the message of a refusal in the body',
      { body: { success: false, message: 'Поиск недоступен' } },
      'Поиск недоступен',
    ],
  ])('fails with %s', async (_case, reply, text) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    platform.answer('curs/find', reply);
    const store = newStore();
    store.dispatch(findCourses('охрана'));
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();
    await platform.waitFor('curs/find');
    await waitUntil(() => !store.getState().courses.isSearching, 'the search answer');
    expect(store.getState().courses).toMatchObject({ isSearching: false, errorMessage: text });
  });

  it('gives the empty result for the empty text without a request', () => {
    const store = newStore({ foundCourses: [] });
    // Start and success are dispatched within this one call, so the state can be checked without
    // waiting.
    store.dispatch(findCourses(''));
    expect(store.getState().courses).toMatchObject({ isSearching: false, findText: '', foundCourses: [] });
    expect(platform.arrivals).toHaveLength(0);
  });
});
