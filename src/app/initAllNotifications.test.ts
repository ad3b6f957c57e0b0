/*
 * Runs the home screen's counter loads against a fake platform and a real store built from the
 * app's own slices, with saving turned off. Each test registers the answers it needs, preloads a
 * signed-in user with id 7 and a token, dispatches the thunk once, and then follows the effects
 * through the requests that arrive and the state they fill.
 */
import { createAppStore } from '@/store';
import { setUpPlatformFake, waitUntil } from '@/testing';

import { initAllNotifications } from './initAllNotifications';
import { initialStates, slices } from './slices';

const platform = setUpPlatformFake();

describe('initAllNotifications', () => {
  it('starts the counter loads without waiting for any, the news and the new-course check among them', async () => {
    platform.answer('curs/cursIds', { body: { success: true, ids: [4, 5] } });
    platform.answer('news', { body: { success: true, data: [{ id: 3, title: 'Новость' }] } });
    const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' };
    const { store } = createAppStore(slices, { persist: false, preloadedState: { auth } });

    // The thunk hands back no promise to await, which is why every later check waits for a request
    // or polls the store.
    expect(store.dispatch(initAllNotifications())).toBeUndefined();

    const [check] = await platform.waitFor('curs/cursIds');
    expect(check.path).toBe('curs/cursIds?user_id=7');
    expect(check.headers['x-api-key']).toBe('user-token');
    await waitUntil(() => store.getState().courses.activeCourses.length > 0, 'the active courses');
    // The store knew no courses beforehand, so both answered ids, 4 and 5, count as new as well as
    // active.
    expect(store.getState().courses).toMatchObject({ activeCourses: [4, 5], newCourses: [4, 5] });
    await waitUntil(() => store.getState().newsSection.newsList?.length === 1, 'the news');
    // The news load is dispatched without a page, so the list fills while the page stays null.
    expect(store.getState().newsSection.newsPage).toBeNull();
  });
});

describe('initAllNotifications and the notification list', () => {
  it('loads the unread notifications with the user token', async () => {
    platform.answer('notifications/7', {
      body: { success: true, data: [{ id: 1, subject: 'Новое', text: '' }] },
    });
    const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' };
    const { store } = createAppStore(slices, { persist: false, preloadedState: { auth } });
    store.dispatch(initAllNotifications());
    const [read] = await platform.waitFor('notifications/7');
    expect(read.headers['x-api-key']).toBe('user-token');
    await waitUntil(() => store.getState().notifications.notificationsList.length === 1, 'the list');
  });
});
