/*
 * Runs `loadCourses` through a real store against a fake platform and checks the archive state it
 * leaves. Each test sets the platform's answer first, then dispatches on a new signed-in store.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { loadCourses } from './actions';

import type { RootState } from '@/app';

const APP_KEY = 'k'.repeat(50);
const TOKEN = 'user-token';

const entry = (id: number) => ({ curs_id: id, curs_name: `Курс ${id}`, progressBar: { all: 5, finish: 1 } });

const platform = setUpPlatformFake(APP_KEY);

function newStore() {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: TOKEN },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

describe('loadCourses', () => {
  it('stores the archived courses, once at a time, and keeps them when a load fails', async () => {
    // The held answer keeps the first load in flight, so the second dispatch below meets it while
    // it is still running and must send nothing.
    platform.answer('bazar/archive', 'hold');
    const store = newStore();
    const first = store.dispatch(loadCourses());
    await platform.waitFor('bazar/archive');
    await store.dispatch(loadCourses());
    platform.release({ body: { success: true, data: { courses: [entry(4)] } } });
    await first;
    expect(platform.to('bazar/archive')).toHaveLength(1);
    expect(store.getState().archive.courses.map((course) => course.curs_id)).toEqual([4]);

    // `courses` is a string here, not a list, so the load fails; the course stored by the first
    // load has to survive.
    platform.answer('bazar/archive', { body: { success: true, data: { courses: 'none' } } });
    await store.dispatch(loadCourses());
    expect(store.getState().archive).toMatchObject({ isLoading: false, errorMessage: 'Неизвестная ошибка' });
    expect(store.getState().archive.courses).toHaveLength(1);
  });

  // Absent courses count as an empty list without an error, unlike the malformed value above.
  it('stores no courses for an answer whose data has none', async () => {
    platform.answer('bazar/archive', { body: { success: true, data: {} } });
    const store = newStore();
    await store.dispatch(loadCourses());
    expect(store.getState().archive).toMatchObject({ isLoading: false, courses: [], errorMessage: null });
  });
});
