/*
 * Runs the course actions against a real store and a fake platform, and checks both ends: the
 * requests that arrive, with their path, key and body, and the state they leave behind. A test
 * sets the replies, dispatches an action and then reads the store. Where the state during a
 * request matters, the reply is held, the test waits for the request to arrive, looks at the store
 * and only then releases it. Tests of finishing an element first load a course and clear the fake,
 * so they count later requests only.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { finishElement, getAllActiveCourses, loadCourse, loadCourses, retryFinish } from './actions';

import type { RootState } from '@/app';
import type { Reply } from '@/testing';

/**
 * Differs from the user token, so the key header of a request shows which of the two an action
 * used.
 */
const APP_KEY = 'k'.repeat(50);
const TOKEN = 'user-token';
/**
 * The null id makes the request go to users/7/profile with no folder segment, while the id 3 of
 * the other folder is added to the path and also keys its stored data.
 */
const ROOT = { id: null, name: '' };
const SALES = { id: 3, name: 'Продажи' };

/**
 * A course as the platform lists it. The HTML entities in the name are deliberate input: the store
 * is expected to keep them undecoded.
 */
const entry = (id: number, finish = 1) => ({
  curs_id: id,
  curs_name: 'Охрана &quot;труда&quot;',
  image: 'https://platform.example/c.jpg',
  description: '<p>Кратко</p>',
  progressBar: { all: 5, finish },
});
const element = (id: number, finished = false, type = 'pdf') => ({
  curs_detail_id: id,
  curs_id: 4,
  type,
  finished,
});
/**
 * Says 1 of 5 finished. Loading a course copies this count into the folder lists, which the finish
 * tests below build on.
 */
const INFO = { curs_name: 'Охрана труда', sequence: true, progressBar: { all: 5, finish: 1 } };

/**
 * Shared by all tests here. Some tests set no reply for curs/finishElement and still expect the
 * element to be marked, so the fake's default reply has to count as a success.
 */
const platform = setUpPlatformFake(APP_KEY);

/**
 * The signed-in user has the id 7, which the expected paths and bodies repeat. The given course
 * fields replace the initial ones whole, without a deep merge, so a passed foldersData is the
 * entire folder data of the store.
 */
function newStore(courses: Partial<RootState['courses']> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: TOKEN },
    courses: { ...initialStates.courses, ...courses },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * Reads the first request to the route. A test that expects several to one route goes through
 * platform.to itself.
 */
const bodyOf = (route: string) => JSON.parse(platform.to(route)[0].body);
const keyOf = (route: string) => platform.to(route)[0].headers['x-api-key'];

describe('loadCourses', () => {
  it('reads the root folder and a sub-folder with the application key and stores what they hold', async () => {
    platform.answer('users/7/profile', {
      body: { cursActive: [entry(4)], folders: [{ id: 3, name: 'Продажи', courses: 2 }] },
    });
    // The second entry has no curs_id and must be dropped, which leaves [5]. The reply also lacks
    // folders, and that is stored as an empty list, not treated as a failure.
    platform.answer('users/7/profile/3', { body: { cursActive: [entry(5), { curs_name: 'без номера' }] } });
    const store = newStore();
    await store.dispatch(loadCourses(ROOT));
    await store.dispatch(loadCourses(SALES));

    expect(keyOf('users/7/profile')).toBe(APP_KEY);
    const { foldersData, foldersNavigation } = store.getState().courses;
    // Each load adds its folder to the navigation, so the order of the two dispatches gives this
    // path.
    expect(foldersNavigation).toEqual([ROOT, SALES]);
    expect(foldersData['']).toMatchObject({ isLoading: false, folders: [{ id: 3, courses: 2 }] });
    expect(foldersData[''].courses?.[0]).toMatchObject({ curs_id: 4, curs_name: 'Охрана &quot;труда&quot;' });
    expect(foldersData['3']).toMatchObject({ isLoading: false, folders: [] });
    expect(foldersData['3'].courses?.map((course) => course.curs_id)).toEqual([5]);
  });

  it('does nothing while the same folder still loads', async () => {
    platform.answer('users/7/profile/3', 'hold');
    const store = newStore();
    // Not awaited, because its reply is held. Waiting for the arrival makes sure the first load is
    // under way before the second is dispatched; otherwise the test could pass or fail by timing.
    const first = store.dispatch(loadCourses(SALES));
    await platform.waitFor('users/7/profile/3');
    await store.dispatch(loadCourses(SALES));
    platform.release({ body: { cursActive: [] } });
    await first;
    // One arrival proves that the second dispatch sent nothing.
    expect(platform.to('users/7/profile/3')).toHaveLength(1);
    expect(store.getState().courses.foldersData['3']).toEqual({ isLoading: false, courses: [], folders: [] });
  });

  // Status 500 gets its own text although its body would be a valid list. A refusal shows the
  // general text here, not the server's message, unlike a refused finish further down.
  it.each<[string, Reply, string]>([
    ['status 500', { status: 500, body: { cursActive: [] } }, 'Сервер не работает должным образом'],
    [
      'a refusal',
      { status: 404, body: { success: false, message: 'Папка не найдена', errorCode: 'not-found' } },
      'Неизвестная ошибка',
    ],
    ['courses that are no list', { body: { cursActive: { 4: entry(4) } } }, 'Неизвестная ошибка'],
    ['folders that are no list', { body: { cursActive: [], folders: 'none' } }, 'Неизвестная ошибка'],
    ['a null body', { raw: 'null' }, 'Неизвестная ошибка'],
    ['a list body', { body: [entry(4)] }, 'Неизвестная ошибка'],
  ])('keeps the stored lists and shows a failure for %s', async (_case, reply, text) => {
    // Stored before the load, so the check shows that a failure replaces neither list and also
    // ends the loading state.
    const stored = { isLoading: false, courses: [], folders: [] };
    platform.answer('users/7/profile/3', reply);
    const store = newStore({ foldersData: { 3: stored } });
    await store.dispatch(loadCourses(SALES));
    expect(store.getState().courses).toMatchObject({ errorMessage: text, foldersData: { 3: stored } });
  });
});

describe('loadCourse', () => {
  it('starts a course not started yet, then reads it, both with the user token', async () => {
    platform.answer('curs/elements/4/7', {
      body: { cursInfo: INFO, elements: [element(11), element(12, true, 'hologram')] },
    });
    const store = newStore();
    await store.dispatch(loadCourse(4));

    // The order matters: the start call has to arrive before the elements are read.
    expect(platform.arrivals.map((arrival) => arrival.path)).toEqual(['curs/cursStart', 'curs/elements/4/7']);
    expect(bodyOf('curs/cursStart')).toEqual({ user_id: 7, curs_id: 4 });
    expect(keyOf('curs/cursStart')).toBe(TOKEN);
    expect(keyOf('curs/elements/4/7')).toBe(TOKEN);
    const course = store.getState().courses.coursesData['4'];
    // INFO has no description, so the stored record must fill it in. The element type "hologram"
    // passes through unchanged, like a familiar one.
    expect(course.info).toMatchObject({ curs_name: 'Охрана труда', sequence: true, description: '' });
    expect(course.elements.map((item) => [item.curs_detail_id, item.type, item.finished])).toEqual([
      [11, 'pdf', false],
      [12, 'hologram', true],
    ]);
    expect(store.getState().courses.isCourseLoading).toBe(false);
  });

  it('skips the start call of a started course and goes on when the start call fails', async () => {
    platform.answer('curs/cursStart', { status: 403, body: { success: false, message: 'Курс не назначен' } });
    platform.answer('curs/elements/4/7', { body: { cursInfo: INFO } });
    const store = newStore();
    // The second argument marks the course as started, so only the elements are read. The next
    // dispatch omits it, the start call is refused, and the elements are read all the same, which
    // makes two reads.
    await store.dispatch(loadCourse(4, true));
    expect(platform.to('curs/cursStart')).toHaveLength(0);
    await store.dispatch(loadCourse(4));
    expect(platform.to('curs/elements/4/7')).toHaveLength(2);
    expect(store.getState().courses.coursesData['4'].elements).toEqual([]);
  });

  it('puts an id that came from a link into the path as one segment', async () => {
    platform.answerAll({ body: { cursInfo: INFO } });
    await newStore().dispatch(loadCourse('4/../../users', true));
    // The slashes become %2F, so the dots cannot climb to another path. The reply is set for all
    // routes, and the start call is skipped, so the first arrival is the read itself.
    expect(platform.arrivals[0].path).toBe('curs/elements/4%2F..%2F..%2Fusers/7');
  });

  // Course information is required, whereas missing elements are accepted as an empty list in the
  // test above. Elements that are present but no list still fail the load.
  it.each<[string, Reply, string]>([
    ['no course information', { body: { elements: [element(11)] } }, 'Неизвестная ошибка'],
    [
      'course information that is no record',
      { body: { cursInfo: 'курс', elements: [] } },
      'Неизвестная ошибка',
    ],
    [
      'elements that are no list',
      { body: { cursInfo: INFO, elements: { 11: element(11) } } },
      'Неизвестная ошибка',
    ],
    ['status 500', { status: 500 }, 'Сервер не работает должным образом'],
  ])('fails a course with %s and keeps what an earlier load stored', async (_case, reply, text) => {
    platform.answer('curs/elements/4/7', { body: { cursInfo: INFO, elements: [element(11)] } });
    const store = newStore();
    await store.dispatch(loadCourse(4, true));
    const earlier = store.getState().courses.coursesData['4'];
    platform.answer('curs/elements/4/7', reply);
    await store.dispatch(loadCourse(4, true));
    // A failed course load has its own message field; errorMessage, used by the folder lists, must
    // stay null.
    expect(store.getState().courses).toMatchObject({
      isCourseLoading: false,
      courseErrorMessage: text,
      errorMessage: null,
    });
    // Compares by identity: the failed load must leave the very same object in the store, not an
    // equal copy.
    expect(store.getState().courses.coursesData['4']).toBe(earlier);
  });
});

describe('finishElement', () => {
  // The stored folder starts at 2 of 5 finished, on purpose unlike INFO, so a test can see the
  // course load bring it to 1. The navigation passed in decides which folder a finish reloads.
  const loadedState = (foldersNavigation: { id: number | null; name: string }[]) => ({
    foldersNavigation,
    foldersData: {
      3: { isLoading: false, courses: [{ ...entry(4, 2), started: false, element_id: null }], folders: [] },
    },
  });

  // Element 11 is unfinished and 12 finished. The reset comes after the load, so that arrivals
  // hold only what the test itself causes.
  async function storeWithCourse(foldersNavigation: { id: number | null; name: string }[]) {
    platform.answer('curs/elements/4/7', {
      body: { cursInfo: INFO, elements: [element(11), element(12, true)] },
    });
    const store = newStore(loadedState(foldersNavigation));
    await store.dispatch(loadCourse(4, true));
    platform.reset();
    return store;
  }

  it('records the finish, reloads the folder shown and the archive, and marks the element at once', async () => {
    const store = await storeWithCourse([ROOT, SALES]);
    // Both reloads are held, so the store can be read while they are pending. That the finish
    // resolves before their release shows that it does not wait for them.
    platform.answer('users/7/profile/3', 'hold');
    platform.answer('bazar/archive', 'hold');
    await store.dispatch(finishElement(11, 4));

    expect(bodyOf('curs/finishElement')).toEqual({ curs_detail_id: 11, user_id: 7 });
    expect(keyOf('curs/finishElement')).toBe(TOKEN);
    await platform.waitFor('users/7/profile/3');
    await platform.waitFor('bazar/archive');
    expect(keyOf('bazar/archive')).toBe(TOKEN);
    const { courses, archive } = store.getState();
    expect(courses.coursesData['4'].elements.map((item) => item.finished)).toEqual([true, true]);
    // The course load already took the platform's 1 of 5; the finish counts one more.
    expect(courses.foldersData['3']).toMatchObject({
      isLoading: true,
      courses: [{ progressBar: { all: 5, finish: 2 } }],
    });
    expect(archive.isLoading).toBe(true);
    // One body serves both held requests: cursActive is for the folder and data.courses for the
    // archive.
    platform.release({ body: { cursActive: [entry(4, 2)], data: { courses: [] } } });
  });

  it('does not count an element that was finished already', async () => {
    const store = await storeWithCourse([ROOT, SALES]);
    // Element 12 arrived as finished, so the count stays at the 1 of 5 that the course load set.
    await store.dispatch(finishElement(12, 4));
    expect(store.getState().courses.foldersData['3'].courses?.[0].progressBar).toEqual({ all: 5, finish: 1 });
  });

  // With an empty navigation the reload goes to the root folder, which then becomes the only
  // entry.
  it('reloads the root folder when no folder was shown yet, and still marks the element', async () => {
    const store = await storeWithCourse([]);
    platform.answer('users/7/profile', 'hold');
    await store.dispatch(finishElement(11, 4));
    await platform.waitFor('users/7/profile');
    expect(store.getState().courses.coursesData['4'].elements[0].finished).toBe(true);
    expect(store.getState().courses.foldersNavigation).toEqual([ROOT]);
    platform.release({ body: { cursActive: [] } });
  });

  // A refusal is kept with the ids of its element and course and the server's own message. Status
  // 201 is no failure, yet it does not mark the element either.
  it.each<[string, Reply, string | null]>([
    [
      'the server message of a refusal',
      { status: 403, body: { success: false, message: 'Курс недоступен' } },
      'Курс недоступен',
    ],
    ['no failure for another success status', { status: 201, body: { success: true } }, null],
  ])('leaves the element unfinished and keeps %s', async (_case, reply, text) => {
    const store = await storeWithCourse([ROOT, SALES]);
    platform.answer('curs/finishElement', reply);
    await store.dispatch(finishElement(11, 4));
    const { finishFailure, errorMessage, coursesData } = store.getState().courses;
    expect(finishFailure).toEqual(text === null ? null : { courseDetailId: 11, courseId: 4, message: text });
    expect(errorMessage).toBeNull();
    expect(coursesData['4'].elements[0].finished).toBe(false);
    // The finish request is the only arrival: without a confirmed finish neither the folder nor
    // the archive is reloaded.
    expect(platform.arrivals).toHaveLength(1);
  });

  it('sends a failed finish again on retry, and marks the element once the platform has it', async () => {
    const store = await storeWithCourse([ROOT, SALES]);
    platform.answer('curs/finishElement', { status: 500, body: { success: false, message: 'Сбой' } });
    await store.dispatch(finishElement(11, 4));
    platform.answer('curs/finishElement', { body: { success: true } });
    // Takes no arguments, so the element and course have to come from the failed finish. The two
    // equal bodies below confirm it.
    await store.dispatch(retryFinish());
    expect(platform.to('curs/finishElement').map((request) => JSON.parse(request.body))).toEqual([
      { curs_detail_id: 11, user_id: 7 },
      { curs_detail_id: 11, user_id: 7 },
    ]);
    expect(store.getState().courses.finishFailure).toBeNull();
    expect(store.getState().courses.coursesData['4'].elements[0].finished).toBe(true);
    await platform.waitFor('users/7/profile/3');
    await platform.waitFor('bazar/archive');
  });
});

describe('getAllActiveCourses', () => {
  // Each row gives the reply, then the active and the new ids expected from a start of [1, 2] and
  // [8]. For [3, 2, '9'] only 3 and '9' were not active before, and they replace the 8 instead of
  // joining it. An empty list changes nothing, while an unchanged list clears the new ids.
  it.each<[string, Reply, (number | string)[], (number | string)[]]>([
    ['notes the ids that were not active before', { body: { ids: [3, 2, '9'] } }, [3, 2, '9'], [3, '9']],
    ['finds no new ids in the same list', { body: { ids: [1, 2] } }, [1, 2], []],
    ['changes nothing for an empty list', { body: { ids: [] } }, [1, 2], [8]],
    ['changes nothing for a failure', { status: 500 }, [1, 2], [8]],
    ['changes nothing for ids that are no list', { body: { ids: '1,2' } }, [1, 2], [8]],
  ])('%s', async (_case, reply, activeCourses, newCourses) => {
    platform.answer('curs/cursIds', reply);
    const store = newStore({ activeCourses: [1, 2], newCourses: [8] });
    await store.dispatch(getAllActiveCourses());
    // The user id travels in the query here. The fake finds the request by its route without the
    // query, as the next line relies on.
    expect(platform.arrivals[0].path).toBe('curs/cursIds?user_id=7');
    expect(keyOf('curs/cursIds')).toBe(TOKEN);
    expect(store.getState().courses).toMatchObject({ activeCourses, newCourses });
  });
});
