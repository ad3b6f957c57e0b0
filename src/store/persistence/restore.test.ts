/*
 * Launches the app store on an in-memory device and checks which parts of an earlier run's state
 * come back. Most tests save a run with `previousRun`, change the device or its timing, launch,
 * and look at the slices; several then save and launch once more, which shows what was really
 * written. The cases go from a normal restore and an app update, through a storage that answers
 * after the time limit, to records that are damaged or hold values of the wrong shape.
 */
import { slices } from '@/app';

import { setNewAppVersion } from '../app/actions';
import { APP_VERSION } from '../app/slice';
import { createAppStore } from '../createAppStore';

import { launch, memoryDevice, previousRun, replaceSlices } from './__tests__/testHelpers';

/**
 * Mixes what must survive a restart (login, token, PIN, user data) with what must not: the two
 * progress flags and the error are set here so that their reset can be seen.
 */
const signedIn = {
  ...slices.auth.initialState,
  isLoggedIn: true,
  isLoggingIn: true,
  token: 'user-token-1',
  PIN: '1234',
  userData: { id: 7, first_name: 'Анна' },
  error: 'Ошибка',
  isUpdatePasswordLoading: true,
};

/**
 * The state an earlier run leaves behind, with values that differ from the initial ones.
 * `library`, `player`, `playerVideo` and `npsQuestions` are filled too, because finding them in
 * their initial state after a launch shows that they were not brought back.
 */
const lastRun = (appVersion: string) => ({
  app: { ...slices.app.initialState, appVersion, currentTab: 'News' },
  auth: signedIn,
  archive: { ...slices.archive.initialState, courses: [{ id: 1 }] },
  profile: { ...slices.profile.initialState, pushNotifications: false, data: { id: 7 } },
  messages: {
    ...slices.messages.initialState,
    isMessageSending: true,
    isWebSocketOpen: true,
    errorMessage: 'lost',
    chatMessages: { '12': [{ text: 'Привет' }, { text: 'Как дела?' }] },
    readedMessages: { '12': { datetime: null, count: 2 } },
  },
  courses: {
    ...slices.courses.initialState,
    isCourseLoading: true,
    finishFailure: { courseDetailId: 11, courseId: 4, message: 'Сбой' },
    foldersData: {
      '': { isLoading: true, courses: [{ id: 3 }], folders: [] },
      '9': { isLoading: false, courses: [], folders: [] },
    },
  },
  newsItem: { ...slices.newsItem.initialState, isLoading: false, data: { id: 5 } },
  videoMessage: {
    ...slices.videoMessage.initialState,
    videoMessageData: { '4': { id: 4, isLoading: true } },
  },
  resumeFiles: { 'https://example.org/a.pdf': 3 },
  library: { ...slices.library.initialState, tags: [{ id: 1 }] },
  player: { ...slices.player.initialState, playerVisible: true },
  playerVideo: { ...slices.playerVideo.initialState, videoURL: 'https://example.org/v.mp4' },
  npsQuestions: { ...slices.npsQuestions.initialState, modalVisible: true },
});

describe('restore', () => {
  it('starts a first launch from the initial states, and the stamped version is kept', async () => {
    const device = memoryDevice();
    const { store, persister } = await launch(device);
    expect(store.getState().session.isReady).toBe(true);
    // The restore does not stamp the version itself; `setNewAppVersion` does that below.
    expect(store.getState().app).toEqual(slices.app.initialState);
    store.dispatch(setNewAppVersion(APP_VERSION));
    store.dispatch(replaceSlices({ messages: { ...slices.messages.initialState, chatsList: [{ id: 1 }] } }));
    // The flush has to finish before the second launch, which sees just what reached the device.
    await persister.flush();
    persister.stop();

    const state = (await launch(device)).store.getState();
    // The literal ties `APP_VERSION` to 1.4.0, so records made by `lastRun('1.4.0')` count as the
    // same version and those of 1.3.2 as an older one.
    expect(state.app.appVersion).toBe('1.4.0');
    expect(state.messages.chatsList).toEqual([{ id: 1 }]);
  });

  it('brings back every saved slice of the same version, less the unsaved fields and progress flags', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.4.0'));
    const state = (await launch(device)).store.getState();

    expect(state.app.currentTab).toBe('News');
    expect(state.auth).toEqual({
      ...signedIn,
      isLoggingIn: false,
      error: null,
      isUpdatePasswordLoading: false,
    });
    expect(state.archive.courses).toEqual([{ id: 1 }]);
    expect(state.profile.pushNotifications).toBe(false);
    expect(state.messages).toMatchObject({
      isMessageSending: false,
      isWebSocketOpen: false,
      errorMessage: null,
    });
    expect(state.messages.chatMessages).toEqual(lastRun('1.4.0').messages.chatMessages);
    expect(state.courses).toMatchObject({ isCourseLoading: false, finishFailure: null });
    // Progress flags nested inside map entries are cleared as well: the first folder was saved
    // with `isLoading: true` and comes back false with its courses intact.
    expect(state.courses.foldersData).toEqual({
      '': { isLoading: false, courses: [{ id: 3 }], folders: [] },
      '9': { isLoading: false, courses: [], folders: [] },
    });
    expect(state.newsItem).toEqual({ ...slices.newsItem.initialState, data: { id: 5 } });
    expect(state.videoMessage.videoMessageData).toEqual({ '4': { id: 4, isLoading: false } });
    expect(state.resumeFiles).toEqual({ 'https://example.org/a.pdf': 3 });
    for (const name of ['library', 'player', 'playerVideo', 'npsQuestions'] as const) {
      expect(state[name]).toEqual(slices[name].initialState);
    }
  });

  it('resets the ten volatile slices after an update and keeps the user signed in', async () => {
    const device = memoryDevice();
    // With a record of 1.3.2 under app 1.4.0, `auth`, `app` and `resumeFiles` are kept and the
    // slices in the loop go back to their initial states.
    await previousRun(device, lastRun('1.3.2'));
    const state = (await launch(device)).store.getState();

    expect(state.auth).toMatchObject({ isLoggedIn: true, token: 'user-token-1', PIN: '1234' });
    // Still '1.3.2', as nothing in this test dispatches `setNewAppVersion`.
    expect(state.app).toMatchObject({ appVersion: '1.3.2', currentTab: 'News' });
    expect(state.resumeFiles).toEqual({ 'https://example.org/a.pdf': 3 });
    for (const name of ['archive', 'courses', 'messages', 'newsItem', 'profile', 'videoMessage'] as const) {
      expect(state[name]).toEqual(slices[name].initialState);
    }
  });

  it('writes the reset slices over the old ones at the next save', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.3.2'));
    const { persister } = await launch(device);
    // Nothing is dispatched before the flush: the reset alone makes the state differ from the
    // record, and the save must remove the old chat records under `chatMessages`.
    await persister.flush();
    expect(
      [...device.storage.records.keys()].some((key) => key.startsWith('root/messages/chatMessages/')),
    ).toBe(false);
  });

  describe('given up after its limit', () => {
    // The time limit is measured with timers, so fake ones let the tests stop just short of it and
    // then reach it without waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A device whose record is read only when `arrive` is called. */
    async function slowDevice() {
      // Prepares a device with a good record, starts a store whose read hangs, and runs it past
      // the restore limit. The caller gets the store already given up, the original `readTree` to
      // put back for a later launch, and `arrive` to let the hanging read finish.
      const device = memoryDevice();
      await previousRun(device, lastRun('1.4.0'));
      const readTree = device.storage.readTree;
      let arrive = () => {};
      device.storage.readTree = (key) =>
        new Promise((resolve) => {
          // The real read starts when `arrive` is called, so it returns the records as they are at
          // that moment.
          arrive = () => resolve(readTree(key));
        });
      const handle = createAppStore(slices, {
        ...device,
        subscribeAppState: () => () => {},
        restoreTimeoutMs: 5000,
      });
      // One millisecond short of the 5000 limit the store must still be waiting; the next one
      // makes it ready with initial states.
      await jest.advanceTimersByTimeAsync(4999);
      expect(handle.store.getState().session.isReady).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await handle.ready;
      expect(handle.store.getState().session.isReady).toBe(true);
      expect(handle.store.getState().auth).toEqual(slices.auth.initialState);
      // The wrapper looks `arrive` up when called, because each `readTree` call assigns a new one;
      // it settles the latest read.
      return { device, handle, readTree, arrive: () => arrive() };
    }

    it('starts empty and writes nothing while the record is not read', async () => {
      const { device, handle, readTree } = await slowDevice();
      // A copy is needed, as the device goes on using the same `Map` and comparing it with itself
      // would prove nothing.
      const before = new Map(device.storage.records);
      handle.store.dispatch(setNewAppVersion(APP_VERSION));
      await jest.advanceTimersByTimeAsync(1000);
      // Neither the elapsed second nor an explicit flush may write: the run's empty state would
      // otherwise replace a good record that has not been read yet.
      await handle.persister()!.flush();
      handle.persister()!.stop();
      expect(device.storage.records).toEqual(before);
      // The saved token and PIN must both still be there too.
      expect(device.secrets.records.size).toBe(2);

      // The next launch needs real timers and the original `readTree`; with the hanging one its
      // read would not finish.
      jest.useRealTimers();
      device.storage.readTree = readTree;
      const { auth, messages } = (await launch(device)).store.getState();
      expect(auth).toMatchObject({ isLoggedIn: true, token: 'user-token-1' });
      expect(messages.chatMessages).toEqual(lastRun('1.4.0').messages.chatMessages);
    });

    it('restores the record when it comes in after the stamp and nothing else', async () => {
      const { handle, arrive } = await slowDevice();
      handle.store.dispatch(setNewAppVersion(APP_VERSION));
      arrive();
      // Advancing by 0 moves no time but lets the pending promises settle, so the late record can
      // be taken in.
      await jest.advanceTimersByTimeAsync(0);
      expect(handle.store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'user-token-1' });
      // The two states are merged: the version comes from this run's stamp, the tab from the
      // record.
      expect(handle.store.getState().app).toMatchObject({ appVersion: APP_VERSION, currentTab: 'News' });
    });

    it("writes the run's own state over the record once read, when the user has acted", async () => {
      const { device, handle, readTree, arrive } = await slowDevice();
      // Unlike the version stamp, a changed `auth` counts as the user's own action, so the late
      // record must not replace it.
      handle.store.dispatch(
        replaceSlices({ auth: { ...signedIn, userData: { id: 8 }, token: 'user-token-2' } }),
      );
      arrive();
      // No flush is called here; the save has to go out by itself within this second.
      await jest.advanceTimersByTimeAsync(1000);
      expect(handle.store.getState().auth.userData).toEqual({ id: 8 });
      handle.persister()!.stop();

      jest.useRealTimers();
      device.storage.readTree = readTree;
      const { auth, messages } = (await launch(device)).store.getState();
      expect(auth).toMatchObject({ token: 'user-token-2', userData: { id: 8 } });
      // The earlier run's chats are gone: this run's state replaces the record as a whole and is
      // not mixed with it.
      expect(messages.chatMessages).toEqual({});
    });
  });
});

describe('a record that cannot be used', () => {
  // Each entry breaks the reading at a different check. The manifest `[1,2]` is valid JSON, for
  // example, but has no `slices` list, and a deleted part is still named by its parent's key list.
  const damage: [string, (records: Map<string, string>) => void][] = [
    ['a manifest that is not JSON', (records) => records.set('root', '{"version":')],
    ['a manifest of another shape', (records) => records.set('root', '[1,2]')],
    ['a missing part', (records) => records.delete('root/auth/userData')],
    ['a part that is not ours', (records) => records.set('root/messages/chatMessages', '"text"')],
    [
      'a list slot that is not a number',
      (records) => records.set('root/messages/chatMessages/12', '{"l":["x"]}'),
    ],
    [
      'a list in the older one-record-per-element layout',
      (records) => {
        // Slots 0 and 1 are valid numbers, but each record below holds an object where a group
        // must be a JSON array, so the read stops at the first one.
        records.set('root/messages/chatMessages/12', '{"l":[0,1]}');
        records.set('root/messages/chatMessages/12/0', '{"v":{"text":"Привет"}}');
        records.set('root/messages/chatMessages/12/1', '{"v":{"text":"Как дела?"}}');
      },
    ],
  ];

  it.each(damage)('is ignored when it has %s, and the next save replaces it', async (_case, spoil) => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.4.0'));
    spoil(device.storage.records);

    const { store, persister } = await launch(device);
    expect(store.getState().session.isReady).toBe(true);
    // One bad part discards the whole record: `auth` is initial even when the damage is in
    // `messages`.
    expect(store.getState().auth).toEqual(slices.auth.initialState);
    store.dispatch({ type: 'app/setCurrentTab', payload: 'Library' });
    await persister.flush();
    persister.stop();

    const again = (await launch(device)).store.getState();
    expect(again.app.currentTab).toBe('Library');
    // Had the damaged or old chat records stayed in use, this launch would fail to read or bring
    // chats back; an unreadable record is rewritten from scratch.
    expect(again.messages.chatMessages).toEqual({});
  });

  // Each entry gives the case, the slice, the record to overwrite and its new text. These texts
  // are well-formed records, so reading succeeds and the fault shows up only when the value is
  // held against the slice's shape; that costs one slice, not the whole record.
  const misshapen: [string, string, string, string][] = [
    ['null', 'auth', 'root/auth', '{"v":null}'],
    ['a list', 'auth', 'root/auth', '{"v":[1,2]}'],
    ['a text', 'auth', 'root/auth', '{"v":"signed in"}'],
    ['a flag of another kind', 'auth', 'root/auth/isLoggedIn', '{"v":"yes"}'],
    ['a list field holding a text', 'courses', 'root/courses/activeCourses', '{"v":"3"}'],
    ['a map of a list', 'resumeFiles', 'root/resumeFiles', '{"v":[3]}'],
  ];

  it.each(misshapen)(
    'leaves out a slice saved as %s, and restores the others',
    async (_case, name, key, text) => {
      const device = memoryDevice();
      await previousRun(device, lastRun('1.4.0'));
      device.storage.records.set(key, text);
      // The spy keeps the expected warning out of the test output and records it for the check
      // below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      const state = (await launch(device)).store.getState();
      // The cast is for the type checker alone, which cannot index by a plain string; at run time
      // `name` is the slice of the case.
      expect(state[name as 'auth']).toEqual(slices[name as 'auth'].initialState);
      expect(state.messages.chatMessages).toEqual(lastRun('1.4.0').messages.chatMessages);
      expect(state.app.currentTab).toBe('News');
      // The warning has to name the slice that was left out. Joining flattens the arguments of all
      // calls into one text to search.
      expect(warn.mock.calls.join('\n')).toContain(name);
      warn.mockRestore();
    },
  );

  it('is ignored when the storage cannot be read', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.4.0'));
    // `readSaved` catches this rejection and goes on with no saved state, so the launch still
    // becomes ready, with the user signed out.
    device.storage.readTree = () => Promise.reject(new Error('disk I/O error'));
    const { store } = await launch(device);
    expect(store.getState().session.isReady).toBe(true);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
