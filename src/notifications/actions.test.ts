/*
 * Runs the notification actions through a real store against a fake platform and checks the
 * resulting state. The first group covers loading the list, both its decoding and its failures;
 * the second covers marking an entry as read. Each test builds its own store, so no list or error
 * carries over, while the fake platform and the application key are shared.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { dismissError, fetchNotifications, markNotificationAsRead } from './actions';

import type { RootState } from '@/app';

/**
 * The same value is given to the fake platform and later expected in the request header.
 */
const APP_KEY = 'k'.repeat(50);
const platform = setUpPlatformFake(APP_KEY);
const OLD = { id: 1, subject: 'Старое', text: '', datetime: '', nps: null };

/**
 * The given fields are laid over the initial state, and nothing is persisted. The signed-in user
 * has id 7, which is why the paths below begin with notifications/7.
 */
function newStore(notifications: Partial<RootState['notifications']> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    notifications: { ...initialStates.notifications, ...notifications },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

describe('fetchNotifications', () => {
  // An entry needs a usable id to be kept: the one without an id and the bare string disappear.
  // Other bad fields only fall back: the numeric subject of entry 3 becomes '', and its broken nps
  // and the 0 of entry 4 become null.
  it('decodes the list: questionnaire ids, and entries that cannot be shown are left out', async () => {
    platform.answer('notifications/7', {
      body: {
        success: true,
        data: [
          { id: 2, subject: 'Опрос', text: '<p>x</p>', datetime: '2026-03-01 10:00:00', nps: 5 },
          { id: 3, subject: 7, nps: '{"id":' },
          { id: 4, nps: 0 },
          { subject: 'без номера' },
          'строка',
        ],
      },
    });
    const store = newStore();
    await store.dispatch(fetchNotifications());
    expect(store.getState().notifications).toEqual({
      isLoading: false,
      errorMessage: null,
      notificationsList: [
        { id: 2, subject: 'Опрос', text: '<p>x</p>', datetime: '2026-03-01 10:00:00', nps: 5 },
        { id: 3, subject: '', text: '', datetime: '', nps: null },
        { id: 4, subject: '', text: '', datetime: '', nps: null },
      ],
    });
  });

  // Three sources of the message: a general text for status 500, the unknown-error text when the
  // data is no list, and the server's own message when it sends one.
  it.each([
    ['status 500', { status: 500, body: {} }, 'Сервер не работает должным образом'],
    ['success without a list', { body: { success: true, data: { id: 1 } } }, 'Неизвестная ошибка'],
    [
      'an own error',
      { status: 403, body: { success: false, error: { message: 'Нет доступа' } } },
      'Нет доступа',
    ],
  ])('keeps the old list on %s and keeps the text until dismissed', async (_case, reply, message) => {
    platform.answer('notifications/7', reply);
    const store = newStore({ notificationsList: [OLD] });
    await store.dispatch(fetchNotifications());
    expect(store.getState().notifications).toMatchObject({ isLoading: false, errorMessage: message });
    // A failed load must not empty the list the user already has.
    expect(store.getState().notifications.notificationsList).toEqual([OLD]);
    store.dispatch(dismissError());
    expect(store.getState().notifications.errorMessage).toBeNull();
  });
});

describe('markNotificationAsRead', () => {
  it('removes the record before the server answers and marks it with the application key', async () => {
    // The answer is held back, so whatever the store shows before the release cannot depend on it.
    platform.answer('notifications/7/1', 'hold');
    const store = newStore({ notificationsList: [OLD, { ...OLD, id: 2 }] });
    const marking = store.dispatch(markNotificationAsRead(OLD));
    // Checked right after the dispatch, without awaiting it: the entry has to be gone already.
    expect(store.getState().notifications.notificationsList.map((entry) => entry.id)).toEqual([2]);
    const [put] = await platform.waitFor('notifications/7/1');
    expect(put).toMatchObject({ method: 'PUT', body: '' });
    expect(put.headers['x-api-key']).toBe(APP_KEY);
    // Even when the server fails, the action resolves instead of rejecting and the removed entry
    // does not come back: the list still has one.
    platform.release({ status: 500, body: {} });
    await expect(marking).resolves.toBeUndefined();
    expect(store.getState().notifications.notificationsList).toHaveLength(1);
  });
});
