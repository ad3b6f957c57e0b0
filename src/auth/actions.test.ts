/*
 * Exercises sign-in, sign-out, status reports and password changes through the real actions and
 * reducers, with a fake platform answering the requests and the push service mocked. Each test
 * builds its own unsaved store, so state does not carry over. Status reports go out without the
 * actions waiting for them, which is why tests that cause one wait for it before they end.
 */
import { chatMessageRecord, newsItemRecord, setUpPlatformFake, waitUntil } from '@/testing';

import type * as Auth from '.';
import type * as App from '@/app';
import type * as Store from '@/store';

/**
 * Differs from every user token in these tests, so a header check tells which of the two a request
 * carried.
 */
const APP_KEY = 'k'.repeat(50);
const USER = { id: 7, firstName: 'Анна', lastName: 'Смирнова' };
const NEWS_ITEM = newsItemRecord({ id: 9 });

/**
 * The imports above are types only and vanish at run time; the modules themselves are first
 * required in beforeAll, after the platform fake has been set up with the key.
 */
let auth: typeof Auth;
let storeModule: typeof Store;
let app: typeof App;
// The push service's subscription switch; mocked before any module (the test helpers load the API too) reads it.
const mockPushSubscription = jest.fn();
jest.mock('@/platform/push', () => ({
  init: jest.fn(),
  setOneSignalSound: jest.fn(),
  // The wrapper looks the mock up when it is called. Jest lifts this factory above the imports, so
  // it can run before the constant holds its value.
  setOneSignalNotifications: (isSubscribed: boolean) => mockPushSubscription(isSubscribed),
}));
const pushSubscription = mockPushSubscription;

function newStore(preloadedState?: Partial<App.RootState>) {
  return storeModule.createAppStore(app.slices, { persist: false, preloadedState }).store;
}

/** A store whose `app` reducer notes the type of every action it is given. */
function recordingStore(preloadedState?: Partial<App.RootState>) {
  // Redux hands each action to every slice's reducer, so wrapping a single one is enough to see
  // them all. Thunks are not recorded, since they are functions that never reach a reducer.
  const seen: string[] = [];
  const { reducer } = app.slices.app;
  const registry = {
    ...app.slices,
    app: {
      ...app.slices.app,
      reducer: (state: App.RootState['app'] | undefined, action: Store.Action) => {
        seen.push(action.type);
        return reducer(state, action);
      },
    },
  };
  const { store } = storeModule.createAppStore(registry, { persist: false, preloadedState });
  // Creating the store already sends Redux's own set-up actions through the reducer. Emptying the
  // same array, not replacing it, keeps the reducer's reference to it valid.
  seen.length = 0;
  return { store, seen };
}

const resetTypes = (mark: Store.ResetMark) =>
  storeModule.resetActions(app.slices, mark).map((action) => action.type);

const platform = setUpPlatformFake(APP_KEY);

beforeAll(() => {
  auth = require('.');
  storeModule = require('@/store');
  app = require('@/app');
});

beforeEach(() => {
  pushSubscription.mockClear();
});

afterEach(() => {
  // The password tests install fake timers; left in place, they would freeze any timer a later
  // test waits on.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signIn', () => {
  it('sends every value percent-encoded, stores the user and reports them online', async () => {
    platform.answer('login', { body: { user: USER, token_key: 'user-token' } });
    const store = newStore();

    await store.dispatch(auth.signIn('anna@example.com', 'p&ss=w#rd ü'));

    const [login] = platform.arrivals;
    // The password holds characters with a meaning in a query. Unencoded, its & would end the
    // value at "p" and start another parameter named "ss", so the key list below would no longer
    // match.
    const query = new URLSearchParams(login.path.split('?')[1]);
    expect([...query.keys()]).toEqual(['email', 'password', 'X-API-KEY']);
    expect(query.get('email')).toBe('anna@example.com');
    expect(query.get('password')).toBe('p&ss=w#rd ü');
    expect(query.get('X-API-KEY')).toBe(APP_KEY);
    expect(login.headers['x-api-key']).toBe(APP_KEY);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      isLoggingIn: false,
      userData: USER,
      token: 'user-token',
      error: null,
    });
    const [status] = await platform.waitFor('users/status');
    expect(JSON.parse(status.body)).toEqual({ user_id: 7, status: 'online' });
    // The report carries the application key although the user's token is already stored by then.
    expect(status.headers['x-api-key']).toBe(APP_KEY);
  });

  it('appends the device identifier as the fingerprint when one is given', async () => {
    platform.answer('login', { body: { user: USER, token_key: 't' } });
    await newStore().dispatch(auth.signIn('a', 'b', 'id/1:android'));
    // The slash and the colon have to arrive as %2F and %3A, and the closing $ requires the
    // fingerprint to be the last parameter.
    expect(platform.arrivals[0].path).toMatch(/&fingerprint=id%2F1%3Aandroid$/);
    await platform.waitFor('users/status');
  });

  it.each([
    ['user-not-found', { body: { errorCode: 'user-not-found' } }, 'Неверный логин или пароль'],
    [
      'fingerprint-problem',
      { body: { success: false, errorCode: 'fingerprint-problem' } },
      'Ваше текущее мобильное устройство отличается от того, которое было верифицировано со стороны платформы. Обратитесь к администратору для смены вашего основного устройства',
    ],
    [
      'status 500',
      { status: 500, body: { message: 'stack trace' } },
      'Что-то пошло не так при попытке доступа к БД',
    ],
    ['no user', { body: { success: true } }, 'Неизвестная ошибка'],
    ['an unknown code', { body: { errorCode: 'constructor' } }, 'Неизвестная ошибка'],
    ['a null body', { raw: 'null' }, 'Неизвестная ошибка'],
    ['a list', { body: [USER] }, 'Неизвестная ошибка'],
    ['a user that is not a record', { body: { user: 'anna', token_key: 't' } }, 'Неизвестная ошибка'],
  ])('fails with the right text for %s', async (_case, reply, text) => {
    platform.answer('login', reply);
    const store = newStore();
    await store.dispatch(auth.signIn('a', 'b'));
    // The code 'constructor' is among the cases because a plain object used as a lookup table
    // inherits a property of that name; it has to end in the unknown-error text like any other
    // unlisted code. The status 500 case shows that the server's own message is not displayed.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, isLoggingIn: false, error: text });
    expect(platform.arrivals.some((arrival) => arrival.path.startsWith('users/status'))).toBe(false);
  });

  it('stores a user with exceptions without signing in or showing an error', async () => {
    // An empty list is truthy in JavaScript and counts as having exceptions, unlike null, false, 0
    // and the empty string in the test after this one.
    platform.answer('login', { body: { user: { ...USER, exceptions: [] }, token_key: 't' } });
    const store = newStore();
    await store.dispatch(auth.signIn('a', 'b'));
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, error: null, token: 't' });
    expect(store.getState().auth.userData.exceptions).toEqual([]);
    // The user is reported to the platform even though the store does not count them as signed in.
    await platform.waitFor('users/status');
  });

  it.each([[null], [false], [0], ['']])('treats exceptions %p as none', (exceptions) => {
    expect(auth.hasExceptions({ exceptions })).toBe(false);
  });

  describe('the data kept across a sign-out', () => {
    it('stays for the same user and is dropped for another one', async () => {
      platform.answer('login', { body: { user: USER, token_key: 't' } });
      const initial = app.initialStates;
      const chat = { 3: [chatMessageRecord({ user_id: 3 })] };
      // The session's userId says whose data the store holds. It equals the id in the first
      // answer, so the first sign-in drops nothing.
      const store = newStore({
        messages: { ...initial.messages, chatMessages: chat },
        newsItem: { ...initial.newsItem, data: NEWS_ITEM },
        session: { isReady: true, userId: USER.id },
      });
      await store.dispatch(auth.signIn('a', 'b'));
      store.dispatch(auth.logout());
      await store.dispatch(auth.signIn('a', 'b'));
      expect(store.getState().messages.chatMessages).toEqual(chat);

      // Replaces the earlier login answer, so the next sign-in comes back with user 8 while the
      // session still remembers user 7.
      platform.answer('login', { body: { user: { id: 8 }, token_key: 'u' } });
      store.dispatch(auth.logout());
      await store.dispatch(auth.signIn('other', 'b'));
      expect(store.getState().messages.chatMessages).toEqual({});
      expect(store.getState().newsItem.data).toBeNull();
      // Three sign-ins and two sign-outs send one report each, which makes five.
      await platform.waitFor('users/status', 5);
    });
  });
});

describe('logout', () => {
  it('clears the user and their lists, keeps chats and the calendar, and tells the platform', async () => {
    platform.answer('login', { body: { user: USER, token_key: 'user-token' } });
    const store = newStore();
    await store.dispatch(auth.signIn('a', 'b'));
    await store.dispatch(auth.savePIN('1234'));
    store.dispatch(auth.setPhoneIdx('push-id'));
    store.dispatch({ type: 'messages/receiveMessage', payload: { chatId: 1, message: { id: 1 } } });
    const messagesBefore = store.getState().messages;
    const calendarBefore = store.getState().calendar;

    store.dispatch(auth.logout());

    const state = store.getState();
    // The whole slice goes back to its initial state, along with whatever savePIN and setPhoneIdx
    // stored in it above.
    expect(state.auth).toEqual(auth.authInitialState);
    // Compared by identity, not by content: the very same object means that no action of the
    // sign-out changed this slice.
    expect(state.messages).toBe(messagesBefore);
    expect(state.calendar).toBe(calendarBefore);
    expect(pushSubscription).toHaveBeenCalledWith(false);
    const [logoutRead] = await platform.waitFor('logout');
    // The request still carries the user's token although the store has just been cleared, so the
    // token has to be read before the reset takes it away.
    expect(logoutRead.headers['x-api-key']).toBe('user-token');
    // The first report comes from the sign-in, so the offline one is second. It too needs the
    // user's id from before the reset.
    const statuses = await platform.waitFor('users/status', 2);
    expect(JSON.parse(statuses[1].body)).toEqual({ user_id: 7, status: 'offline' });
  });

  it('dispatches the resets of the slices marked for sign-out, in registry order', async () => {
    const { store, seen } = recordingStore();
    store.dispatch(auth.logout());
    await platform.waitFor('logout');
    // auth/logout leads because it resets the auth slice itself; the other slices follow through
    // their own reset actions.
    expect(seen).toEqual(['auth/logout', ...resetTypes('signOutReset')]);
    // The check above takes its expectation from the registry and would follow a changed mark
    // without complaint. This written-out list fails instead, so the set of cleared slices cannot
    // shift unnoticed.
    expect(seen).toEqual([
      'auth/logout',
      'archive/resetState',
      'courses/resetState',
      'library/resetState',
      'marketplace/resetState',
      'newsSection/resetState',
      'notifications/resetState',
      'player/resetPlayer',
      'playerVideo/resetPlayer',
      'profile/resetState',
      'videoMessage/resetState',
    ]);
  });

  it.each([
    [
      'a different user',
      8,
      [
        'calendar/flushEvents',
        'downloads/resetState',
        'messages/resetState',
        'newsItemSection/resetState',
        'resumeFiles/resetState',
      ],
    ],
    ['the same user', USER.id, []],
  ])(
    'before the sign-in of %s, dispatches the resets marked for a user change',
    async (_case, previous, resets) => {
      platform.answer('login', { body: { user: USER, token_key: 't' } });
      // The previous user's id is planted in the session and the answer always brings user 7, so 8
      // stands for a change of user and 7 for a return.
      const { store, seen } = recordingStore({ session: { isReady: true, userId: previous } });
      await store.dispatch(auth.signIn('a', 'b'));
      const expected = previous === USER.id ? [] : resetTypes('userReset');
      // The resets fall between the start and the success: the new user's id is known only from
      // the answer, and the old data has to be gone before that user counts as signed in.
      expect(seen).toEqual(['auth/loginStart', ...expected, 'auth/loginSuccess']);
      // The newsItem slice's action type starts with newsItemSection, so the types listed here are
      // not simply the registry's names.
      expect(expected).toEqual(resets);
      await platform.waitFor('users/status');
    },
  );
});

describe('postStatus', () => {
  it("posts the signed-in user's status with the application key, and nothing without a user", async () => {
    const store = newStore({ auth: { ...app.initialStates.auth, userData: { id: 7 } } });
    store.dispatch(auth.postStatus('offline'));
    // This store has no user, so the call should send nothing; the single arrival counted at the
    // end confirms it.
    newStore().dispatch(auth.postStatus('online'));
    const [status] = await platform.waitFor('users/status');
    expect(JSON.parse(status.body)).toEqual({ user_id: 7, status: 'offline' });
    expect(status.headers['x-api-key']).toBe(APP_KEY);
    expect(platform.arrivals).toHaveLength(1);
  });
});

describe('updatePassword', () => {
  it('sends one request, with the last password in Base64, 500 ms after the last call', async () => {
    // Counts calls at the source, so a second request would be noticed even if the fake platform
    // had not received it yet.
    const requests = jest.spyOn(globalThis, 'fetch');
    // Only the waiting time is moved by hand. These three stay real so that a request and its
    // answer can still go through while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = newStore();
    const onSuccess = jest.fn();

    store.dispatch(auth.updatePassword('first', 'tok', onSuccess));
    await jest.advanceTimersByTimeAsync(200);
    // Restarts the wait. The first call alone would have fired at 500 ms; this one comes at 200
    // ms, so nothing may be sent at 699 ms and the request leaves at 700 ms.
    store.dispatch(auth.updatePassword('abc', 'tok', onSuccess));
    // The flag is raised as soon as the action is dispatched, so the form counts as busy through
    // the delay and not only during the request.
    expect(store.getState().auth.isUpdatePasswordLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(platform.arrivals).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);

    const [request] = await platform.waitFor('users/updatePassword');
    expect(JSON.parse(request.body)).toEqual({ password: 'YWJj' });
    expect(request.headers['x-api-key']).toBe('tok');
    await waitUntil(() => !store.getState().auth.isUpdatePasswordLoading, 'the answer');
    // Leaves time for a request from the first call, had its timer survived, before the totals are
    // checked.
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveBeenCalledTimes(1);
    // Both calls passed this callback, but only the one that led to a request may report success.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the server message',
      { status: 422, body: { message: 'Пароль слишком короткий' } },
      'secret',
      'Пароль слишком короткий',
    ],
    ['the unknown-error text without one', { status: 500, body: {} }, 'secret', 'Неизвестная ошибка'],
    ['the unknown-error text for a lost connection', 'drop' as const, 'secret', 'Неизвестная ошибка'],
    [
      "the encoder's message for a character Base64 cannot take",
      { body: {} },
      'пароль',
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    ],
  ])('fails with %s', async (_case, reply, password, text) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    platform.answer('users/updatePassword', reply);
    const store = newStore();
    store.dispatch(auth.updatePassword(password, 'tok'));
    // Exactly the delay, so the timer fires here; the answer then arrives in real time and is
    // awaited below.
    await jest.advanceTimersByTimeAsync(500);
    await waitUntil(() => !store.getState().auth.isUpdatePasswordLoading, 'the failure');
    // In the Cyrillic case btoa throws while the body is being built, because it takes only
    // characters up to code 255. That error has to end like a failed request, with the flag
    // lowered and the message stored, or the form would stay busy.
    expect(store.getState().auth).toMatchObject({ isUpdatePasswordLoading: false, errorNewPassword: text });
  });
});
