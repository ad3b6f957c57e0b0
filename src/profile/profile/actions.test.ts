/*
 * Runs the profile thunks against a real store and a fake platform, then checks the requests sent,
 * the state left behind and the calls to the push service. Each test sets its server answers
 * first, builds a store for signed-in user 7 and dispatches one or more thunks. The cases cover
 * loading the merged profile, sending gratitude, and switching push and sounds, with the failures
 * of each server call.
 */
import { initialStates, slices } from '@/app';
import { logout } from '@/auth';
import { push } from '@/platform/push';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { getUserData, sendGratitude, setNotifications, setSound } from './actions';

import type { RootState } from '@/app';

const APP_KEY = 'k'.repeat(50);
const TOKEN = 'user-token';
const GRATITUDE = { amount: 10, userId: 3, comment: 'Помог с отчётом', competenceId: 2 };

const platform = setUpPlatformFake(APP_KEY);
beforeEach(() => {
  // Both push calls become recording no-ops, so the tests can read their arguments; `afterEach`
  // restores the real ones.
  jest.spyOn(push, 'setOneSignalNotifications').mockImplementation(() => undefined);
  jest.spyOn(push, 'setOneSignalSound').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in user 7, which is why the user record is answered at `users/7`; `profile` overrides
 * single fields of the initial slice.
 */
function newStore(profile: Partial<RootState['profile']> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: {
      ...initialStates.auth,
      isLoggedIn: true,
      userData: { id: 7 },
      token: TOKEN,
      phoneIdx: 'device-1',
    },
    profile: { ...initialStates.profile, ...profile },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

describe('getUserData', () => {
  it('merges the gratitude record over the user record, with the camel-case names first', async () => {
    platform.answer('users/7', {
      body: {
        id: 7,
        firstName: 'Анна',
        first_name: 'Аня',
        last_name: 'Орлова',
        coinsMonthBalance: 1,
        statistic: 'x',
      },
    });
    platform.answer('gratitude', {
      body: {
        success: true,
        coinsMonthBalance: '60',
        recipients: { id: 3 },
        competencies: [{ id: 2, name: 'Лидерство' }, {}],
      },
    });
    const store = newStore();
    await store.dispatch(getUserData());

    const { data, isLoading, error } = store.getState().profile;
    expect({ isLoading, error }).toEqual({ isLoading: false, error: null });
    // The gratitude record's '60' replaces the user's 1 and is decoded to a number. Mistyped
    // fields fall to their defaults: the text `statistic` becomes null and the `recipients`
    // object, not being a list, becomes []. The competence without an id is dropped.
    expect(data).toMatchObject({
      id: 7,
      firstName: 'Анна',
      lastName: 'Орлова',
      coinsMonthBalance: 60,
      statistic: null,
      recipients: [],
      competencies: [{ id: 2, name: 'Лидерство' }],
    });
    expect(platform.to('gratitude')[0].headers['x-api-key']).toBe(TOKEN);
  });

  it('stores a valid user even when the gratitude read failed', async () => {
    platform.answer('users/7', { body: { id: 7 } });
    // Only the user answer is checked for an id, so a failed gratitude read must not reject the
    // whole fetch.
    platform.answer('gratitude', { status: 500, body: {} });
    const store = newStore();
    await store.dispatch(getUserData());
    expect(store.getState().profile.data?.id).toBe(7);
  });

  // The 404's exact text is swapped for the translated one, while any other non-empty `error` is
  // shown as it came. The last three carry no `error` text of their own, so their message comes
  // from the general failure handling.
  it.each([
    [
      'an unknown user',
      { status: 404, body: { error: 'User could not be found' } },
      'Ошибка получения данных пользователя',
    ],
    ['an own error', { body: { error: 'Доступ закрыт' } }, 'Доступ закрыт'],
    ['an empty answer', { body: {} }, 'Неизвестная ошибка'],
    ['status 500', { status: 500, body: {} }, 'Сервер не работает должным образом'],
    ['a list', { body: [1, 2] }, 'Неизвестная ошибка'],
  ])('fails on %s and keeps the old record', async (_case, reply, message) => {
    platform.answer('users/7', reply);
    const old = { ...initialStates.profile, data: null };
    const store = newStore(old);
    await store.dispatch(getUserData());
    expect(store.getState().profile).toMatchObject({ isLoading: false, error: message, data: null });
  });
});

describe('sendGratitude', () => {
  // Evaluated while the tests are being collected, before any `beforeEach` has run.
  const data = { ...newStore().getState().profile, data: null };

  it('posts the gratitude and copies the new balance over the profile', async () => {
    platform.answer('users/7', { body: { id: 7, coinsMonthBalance: 100 } });
    platform.answer('gratitude/send', { body: { success: true, coinsMonthBalance: 90 } });
    const store = newStore(data);
    await store.dispatch(getUserData());
    await expect(store.dispatch(sendGratitude(GRATITUDE))).resolves.toBe(true);

    expect(JSON.parse(platform.to('gratitude/send')[0].body)).toEqual({
      amount: 10,
      recipient_id: 3,
      comment: 'Помог с отчётом',
      competence_id: 2,
    });
    expect(store.getState().profile).toMatchObject({ isGratitudeSending: false, error: null });
    // The patch holds just the fields present in the answer, so 90 replaces the fetched 100.
    expect(store.getState().profile.data?.coinsMonthBalance).toBe(90);
  });

  // A refusal's `error` wins over its `message`, hence 'Лимит' and not 'Иное'. The dropped
  // connection has no response body to read, so the request's own message is stored.
  it.each([
    ['a 2xx refusal', { body: { success: false, message: 'Недостаточно баллов' } }, 'Недостаточно баллов'],
    [
      'a 422 with its error',
      { status: 422, body: { success: false, error: 'Лимит', message: 'Иное' } },
      'Лимит',
    ],
    ['a lost connection', 'drop' as const, 'Network request failed'],
  ])('treats %s as a failure and clears the earlier error when it starts', async (_case, reply, message) => {
    platform.answer('gratitude/send', reply);
    const store = newStore({ error: 'прежняя' });
    const sending = store.dispatch(sendGratitude(GRATITUDE));
    // The thunk runs synchronously up to its first await, so the sending state is already visible
    // before `sending` settles.
    expect(store.getState().profile).toMatchObject({ isGratitudeSending: true, error: null });
    await expect(sending).resolves.toBe(false);
    expect(store.getState().profile).toMatchObject({ isGratitudeSending: false, error: message });
  });
});

describe('the notification switches', () => {
  it('reports push 0 with the device identifier, then stores the switch', async () => {
    const store = newStore();
    // No answer is set for `users/updateProfile`, so this relies on the fake's default reply
    // counting as success.
    await store.dispatch(setNotifications(false));
    expect(JSON.parse(platform.to('users/updateProfile')[0].body)).toEqual({
      push: 0,
      user_id: 7,
      phone_idx: 'device-1',
    });
    expect(push.setOneSignalNotifications).toHaveBeenCalledWith(false);
    expect(store.getState().profile.pushNotifications).toBe(false);
  });

  it.each([
    ['refuses', { status: 403, body: { success: false, message: 'нет' } }],
    ['cannot be reached', 'drop' as const],
  ])('switches the service back when the server %s and keeps the stored switch', async (_case, reply) => {
    platform.answer('users/updateProfile', reply);
    const store = newStore();
    await store.dispatch(setNotifications(false));
    // The service is switched before the server is asked, so a failure needs a second, opposite
    // call to undo it.
    expect(jest.mocked(push.setOneSignalNotifications).mock.calls).toEqual([[false], [true]]);
    expect(store.getState().profile.pushNotifications).toBe(true);
  });

  it('switches sounds at once without the server, and sign-out turns both back on', () => {
    // Push starts off here so that sign-out has something to turn back on.
    const store = newStore({ pushNotifications: false });
    store.dispatch(setSound(false));
    expect(push.setOneSignalSound).toHaveBeenCalledWith(false);
    expect(store.getState().profile.soundNotifications).toBe(false);
    expect(platform.arrivals.filter((arrival) => arrival.path.startsWith('users/updateProfile'))).toEqual([]);
    store.dispatch(logout());
    expect(store.getState().profile).toMatchObject({ pushNotifications: true, soundNotifications: true });
  });
});
