/*
 * Runs the catalogue's load and search actions through a real store against a faked platform,
 * checking both the requests sent and the marketplace state left behind. A test that expects a
 * request sets the platform's answer first, then dispatches, then reads the recorded requests and
 * the store.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { findCourses, loadCourses } from './actions';

import type { RootState } from '@/app';
import type { Reply } from '@/testing';

const APP_KEY = 'k'.repeat(50);
const TOPICAL = { id: 'topical', name: 'Актуальное', courses: 2 };
const ETIQUETTE = { id: 1, name: 'Этикет', thumb: 'https://platform.example/1.jpg' };
/**
 * The second course has no id, so decodeCatalogueCourse gives null for it and the tests expect
 * ETIQUETTE alone.
 */
const TOP = {
  success: true,
  cursActive: [],
  cursCatalog: [ETIQUETTE, { name: 'без номера' }],
  foldersCatalog: [{ id: 21, name: 'Продажи' }],
  topical: TOPICAL,
};

/**
 * Shared by all the tests, and the exact arrival counts below hold only when requests do not carry
 * over from one test to the next.
 */
const platform = setUpPlatformFake(APP_KEY);

/**
 * Each call builds a separate store signed in as user 7, which is where the 7 in the request paths
 * comes from. The argument overrides single marketplace fields.
 */
function newStore(marketplace: Partial<RootState['marketplace']> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    marketplace: { ...initialStates.marketplace, ...marketplace },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

describe('loadCourses', () => {
  it('reads the top level and a folder with the application key, keeping the topical group', async () => {
    platform.answer('users/7/profile', { body: TOP });
    platform.answer('users/7/profile/21', {
      body: { success: true, cursCatalog: [{ id: 2, name: 'Звонки', thumb: '' }] },
    });
    const store = newStore();
    await store.dispatch(loadCourses());
    // The top level has to be loaded first, because the folder's name in the path is looked up
    // among the folders then shown.
    await store.dispatch(loadCourses(21));

    expect(platform.to('users/7/profile')[0].headers['x-api-key']).toBe(APP_KEY);
    const state = store.getState().marketplace;
    // The folder's answer has no topical group, which decodes to null. The reducer stores what it
    // is given, so the earlier group must be put back before loadCoursesSuccess.
    expect(state).toMatchObject({
      isLoading: false,
      folderId: 21,
      folders: [],
      topical: TOPICAL,
      errorMessage: null,
    });
    // The top level has no entry: its id equals the initial empty folderId, so it counts as a
    // reload of an empty path. Folder 21 is then the first one appended.
    expect(state.foldersNavigation).toEqual([
      { folderId: 21, folderName: 'Продажи', courses: [{ id: 2, name: 'Звонки', thumb: '' }], folders: [] },
    ]);
  });

  it('does nothing while a load still runs', async () => {
    platform.answer('users/7/profile', 'hold');
    const store = newStore();
    const first = store.dispatch(loadCourses());
    // Waiting for the first request to arrive makes sure the second call meets a load that is
    // still running.
    await platform.waitFor('users/7/profile');
    await store.dispatch(loadCourses('topical'));
    platform.release({ body: TOP });
    await first;
    // One arrival shows that the second call sent nothing, and the courses below come from the
    // first.
    expect(platform.arrivals).toHaveLength(1);
    expect(store.getState().marketplace.courses).toEqual([ETIQUETTE]);
  });

  // The last case is valid JSON but a plain string, so it gets past parsing and is refused by
  // decodeCatalogueLevel.
  it.each<[string, Reply, string]>([
    ['status 500', { status: 500 }, 'Сервер не работает должным образом'],
    [
      'a refusal with a code',
      { status: 404, body: { success: false, errorCode: 'not-found' } },
      'Неизвестная ошибка',
    ],
    ['a body that is no record', { raw: '"catalogue"' }, 'Неизвестная ошибка'],
  ])('keeps the level shown and its path for %s', async (_case, reply, text) => {
    platform.answer('users/7/profile', { body: TOP });
    const store = newStore();
    await store.dispatch(loadCourses());
    await store.dispatch(loadCourses(21));
    const shown = store.getState().marketplace;
    platform.answer('users/7/profile/21', reply);
    await store.dispatch(loadCourses(21));
    // Comparing the whole state shows that a failed reload leaves the courses, folders, folderId
    // and path alone and ends with isLoading as it was before.
    expect(store.getState().marketplace).toEqual({ ...shown, errorMessage: text });
  });
});

describe('findCourses', () => {
  it('sends the text percent-encoded as the search value with the given token', async () => {
    platform.answer('bazar/find', { body: { success: true, data: [ETIQUETTE] } });
    const store = newStore();
    await store.dispatch(findCourses('other-token', 'этикет & деловое письмо'));
    const [search] = platform.to('bazar/find');
    // The text holds an ampersand, which unencoded would end the search value early; the next
    // check decodes the query back to the full text.
    expect(search.path).toBe(`bazar/find?search=${encodeURIComponent('этикет & деловое письмо')}`);
    expect(new URLSearchParams(search.path.split('?')[1]).get('search')).toBe('этикет & деловое письмо');
    // This token differs from the signed-in user's, so the header proves that the argument is the
    // one used.
    expect(search.headers['x-api-key']).toBe('other-token');
    expect(store.getState().marketplace).toMatchObject({
      isLoading: false,
      foundCourses: [ETIQUETTE],
    });
  });

  it.each<[string, Reply, string]>([
    ['status 500', { status: 500 }, 'Сервер не работает должным образом'],
    ['results that are no list', { body: { success: true, data: {} } }, 'Неизвестная ошибка'],
  ])('fails for %s', async (_case, reply, text) => {
    platform.answer('bazar/find', reply);
    const store = newStore();
    await store.dispatch(findCourses('t', 'этикет'));
    expect(store.getState().marketplace).toMatchObject({ isLoading: false, errorMessage: text });
  });

  it('gives the empty result for the empty text without a request', async () => {
    // Starting with a result in place makes the empty list a real change and not just the initial
    // value.
    const store = newStore({ foundCourses: [ETIQUETTE] });
    await store.dispatch(findCourses('t', ''));
    expect(store.getState().marketplace.foundCourses).toEqual([]);
    expect(platform.arrivals).toHaveLength(0);
  });
});
