/*
 * Follows a saved state from one run of the app to the next on an in-memory device. previousRun
 * leaves a record behind, launch starts a store that restores it, and the tests compare the
 * outcome with the initial states of the slices. Where a test also cares about what gets saved, it
 * awaits a flush and then looks at the records or launches again on the same device. The cases
 * cover a first launch, the same version, an update, a stalled storage and damaged records.
 */
import { slices } from '../../app';
import { setNewAppVersion } from '../app/actions';
import { APP_VERSION } from '../app/slice';
import { createAppStore } from '../createAppStore';

import { launch, memoryDevice, previousRun, replaceSlices } from './helpers';

/**
 * Mixes lasting fields with passing ones: isLoggingIn, error and isUpdatePasswordLoading describe
 * work in progress and must not survive a restart, while the token, PIN and user data must.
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
 * Sets the slices to values that a restore has to keep, clear or drop, so that each outcome shows.
 * The version passed in decides between them: 1.4.0 is restored as the same version, 1.3.2 counts
 * as an update.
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
    expect(store.getState().app).toEqual(slices.app.initialState);
    store.dispatch(setNewAppVersion(APP_VERSION));
    store.dispatch(replaceSlices({ messages: { ...slices.messages.initialState, chatsList: [{ id: 1 }] } }));
    // The flush must finish before the next launch, which reads the same device records.
    await persister.flush();
    persister.stop();

    const state = (await launch(device)).store.getState();
    expect(state.app.appVersion).toBe('1.4.0');
    expect(state.messages.chatsList).toEqual([{ id: 1 }]);
  });

  it('brings back every saved slice of the same version, less the unsaved fields and progress flags', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.4.0'));
    const state = (await launch(device)).store.getState();

    expect(state.app.currentTab).toBe('News');
    // Compares the whole slice, so a lost field or a passing one that came back would both fail.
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
    expect(state.courses.isCourseLoading).toBe(false);
    // Progress flags are cleared inside each folder entry too, while the courses loaded there
    // stay.
    expect(state.courses.foldersData).toEqual({
      '': { isLoading: false, courses: [{ id: 3 }], folders: [] },
      '9': { isLoading: false, courses: [], folders: [] },
    });
    // The expected isLoading is the one from the initial state, not the value that was saved.
    expect(state.newsItem).toEqual({ ...slices.newsItem.initialState, data: { id: 5 } });
    expect(state.videoMessage.videoMessageData).toEqual({ '4': { id: 4, isLoading: false } });
    expect(state.resumeFiles).toEqual({ 'https://example.org/a.pdf': 3 });
    // These four slices are marked as not saved, so what the last run held in them is gone even
    // within one version.
    for (const name of ['library', 'player', 'playerVideo', 'npsQuestions'] as const) {
      expect(state[name]).toEqual(slices[name].initialState);
    }
  });

  it('resets the ten volatile slices after an update and keeps the user signed in', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.3.2'));
    const state = (await launch(device)).store.getState();

    expect(state.auth).toMatchObject({ isLoggedIn: true, token: 'user-token-1', PIN: '1234' });
    // The restore leaves the old version number in place; it changes only when setNewAppVersion is
    // dispatched.
    expect(state.app).toMatchObject({ appVersion: '1.3.2', currentTab: 'News' });
    expect(state.resumeFiles).toEqual({ 'https://example.org/a.pdf': 3 });
    // Limited to the volatile slices that lastRun fills, since one that was at its initial state
    // anyway would prove nothing.
    for (const name of ['archive', 'courses', 'messages', 'newsItem', 'profile', 'videoMessage'] as const) {
      expect(state[name]).toEqual(slices[name].initialState);
    }
  });

  it('writes the reset slices over the old ones at the next save', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.3.2'));
    const { persister } = await launch(device);
    // Nothing is dispatched by the test before this flush, so the reset made during the restore
    // must itself count as a change to write.
    await persister.flush();
    // The old run saved chat 12 under this prefix. Its records must be deleted, not merely left
    // out of the new state.
    expect(
      [...device.storage.records.keys()].some((key) => key.startsWith('root/messages/chatMessages/')),
    ).toBe(false);
  });

  it('starts empty when the restore takes longer than its limit', async () => {
    // The fake clock has to be in place before the store is created, or the restore limit would
    // run on real time.
    jest.useFakeTimers();
    try {
      const device = memoryDevice();
      // This promise never settles, so only the time limit can end the restore.
      device.storage.readTree = () => new Promise(() => {});
      // The store is created directly here, because the test must look at it before ready has
      // settled.
      const handle = createAppStore(slices, {
        ...device,
        subscribeAppState: () => () => {},
        restoreTimeoutMs: 5000,
      });
      // One millisecond short of the 5000 limit the store must still be waiting; the next
      // millisecond ends the wait. The async form of the timer call also lets pending promise
      // callbacks run.
      await jest.advanceTimersByTimeAsync(4999);
      expect(handle.store.getState().session.isReady).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await handle.ready;
      expect(handle.store.getState().session.isReady).toBe(true);
      expect(handle.store.getState().auth).toEqual(slices.auth.initialState);
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('a record that cannot be used', () => {
  // Each entry pairs the wording of the test name with a function that spoils the record map in
  // place. The damage ranges from the manifest at root down to a single list.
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
        // Here the list names slots 0 and 1 and each element has a record of its own. Though every
        // record is well-formed JSON, the saved state is expected to be ignored, not converted.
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
    // Damage anywhere in the record discards all of it: even a spoiled chat list leaves auth at
    // its initial state, so the state is never a mix of restored and missing parts.
    expect(store.getState().auth).toEqual(slices.auth.initialState);
    store.dispatch({ type: 'app/setCurrentTab', payload: 'Library' });
    await persister.flush();
    persister.stop();

    const again = (await launch(device)).store.getState();
    // The second launch must find the new tab and no old chats, which shows that the save replaced
    // the damaged record instead of adding to it.
    expect(again.app.currentTab).toBe('Library');
    expect(again.messages.chatMessages).toEqual({});
  });

  it('is ignored when the storage cannot be read', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.4.0'));
    // Unlike the damaged records above, the read itself fails here; the store must still become
    // ready.
    device.storage.readTree = () => Promise.reject(new Error('disk I/O error'));
    const { store } = await launch(device);
    expect(store.getState().session.isReady).toBe(true);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('drops a damaged secret alone, without logging its text, and removes it at the next save', async () => {
    const device = memoryDevice();
    await previousRun(device, lastRun('1.4.0'));
    // The bare text is not valid JSON. A JSON parse error can quote its input, which is why the
    // warnings are searched for the token below.
    device.secrets.records.set('secure/orvanta.auth.token', 'user-token-1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const { store, persister } = await launch(device);
    // Secrets are judged one by one: the token falls back to null while the PIN and the rest of
    // auth are kept.
    expect(store.getState().auth).toMatchObject({ token: null, PIN: '1234', isLoggedIn: true });
    expect(warn.mock.calls.join('\n')).not.toContain('user-token-1');
    warn.mockRestore();
    await persister.flush();
    // The null token now in the state must reach the secure store as a deletion, or the damaged
    // entry would be met again at each launch.
    expect(device.secrets.records.has('secure/orvanta.auth.token')).toBe(false);
  });
});
