/*
 * Runs the persister through real stores: a test launches one on a device, dispatches changes,
 * flushes or moves fake time, then inspects the records or launches again on the same device to
 * see what is restored. Most tests use in-memory storage, whose records can be read and
 * overwritten directly; the web tests use an IndexedDB that the first import puts in place as the
 * global `indexedDB`. State is carried between launches by the device object or the database name,
 * so a test that seeds data must finish that run before starting the next one.
 */
import 'fake-indexeddb/auto';

import { slices } from '@/app';
import { createRecordSecureStore } from '@/platform/secureStore';
import { createIndexedDbStorage, createWebLocksWriterLock } from '@/platform/storage';
import { waitUntil } from '@/testing';

import { setCurrentTab, setNewAppVersion } from '../app/actions';
import { APP_VERSION } from '../app/slice';

import { launch, memoryDevice, previousRun, replaceSlices } from './__tests__/testHelpers';

import type { LockCallback, LockRequests, StorageBatch } from '@/platform/storage';

/** The browser's Web Locks, shared by its tabs: one holder per name, the others queue in order. */
function fakeLocks(): LockRequests {
  // A name stays in `held` from the moment its callback starts until the callback's promise
  // settles; `queues` keeps the resolvers of waiting requests, oldest first.
  const held = new Set<string>();
  const queues = new Map<string, (() => void)[]>();
  return {
    async request(
      name: string,
      options: { ifAvailable?: boolean; signal?: AbortSignal },
      callback: LockCallback,
    ) {
      if (held.has(name)) {
        // With `ifAvailable` a taken name is answered at once with null, so the caller learns that
        // it has no lock instead of waiting for it.
        if (options.ifAvailable) return callback(null);
        await new Promise<void>((resolve, reject) => {
          const queue = queues.get(name) ?? [];
          queues.set(name, queue);
          queue.push(resolve);
          options.signal?.addEventListener('abort', () => {
            queue.splice(queue.indexOf(resolve), 1);
            reject(new Error('aborted'));
          });
        });
      }
      held.add(name);
      // The `finally` frees the name even when the callback rejects. The name is deleted before
      // the next waiter is woken, and the waiter adds it again itself once its await resumes.
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
        queues.get(name)?.shift()?.();
      }
    },
  };
}

/**
 * Ids run from 0 to `count - 1`, so the next message of a chat of 500 has id 500. Each call makes
 * new objects, and list groups are compared by reference: to test an append, keep the array and
 * spread it rather than calling this again.
 */
const chat = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index, text: `сообщение ${index}` }));

describe('saving', () => {
  // Several tests switch to fake timers and not all of them switch back, so this keeps a frozen
  // clock out of the next test, also after a failure.
  afterEach(() => jest.useRealTimers());

  it('keeps the token and the PIN out of the device record and in the secure store', async () => {
    const device = memoryDevice();
    await previousRun(device, {
      auth: { ...slices.auth.initialState, isLoggedIn: true, token: 'tok-secret', PIN: '9876' },
    });
    const plain = [...device.storage.records.values()].join('\n');
    expect(plain).not.toMatch(/tok-secret|9876/);
    const texts = [...device.secrets.records.values()].map((text) => JSON.parse(text).v);
    // Sorted because the order in which the two secrets were stored does not matter here.
    expect(texts.sort()).toEqual(['9876', 'tok-secret']);

    const { store, persister } = await launch(device);
    expect(store.getState().auth).toMatchObject({ token: 'tok-secret', PIN: '9876', isLoggedIn: true });
    // Going back to the initial auth must also remove the secrets already stored, not just stop
    // saving them.
    store.dispatch(replaceSlices({ auth: slices.auth.initialState }));
    await persister.flush();
    expect(device.secrets.records.size).toBe(0);
  });

  it("writes only what changed: a received message rewrites its chat's last group alone", async () => {
    const device = memoryDevice();
    const messages = { ...slices.messages.initialState, chatMessages: { '12': chat(500), '13': chat(3) } };
    await previousRun(device, { messages });
    const { store, persister } = await launch(device);
    // Collecting starts after the launch, so the batches of the seeding run are not counted.
    const batches: StorageBatch[] = [];
    const write = device.storage.write;
    device.storage.write = (batch) => {
      batches.push(batch);
      return write(batch);
    };

    const state = store.getState().messages;
    const received = { id: 500, text: 'новое' };
    // The spreads keep the old messages and chat 13 as the same objects. A deep copy would make
    // every element look changed, and all groups would be written again.
    store.dispatch(
      replaceSlices({
        messages: {
          ...state,
          chatMessages: { ...state.chatMessages, '12': [...state.chatMessages['12'], received] },
        },
      }),
    );
    await persister.flush();
    // The groups have slots 0 to 7, and 7 × 64 = 448 leaves 52 messages in slot 7. Extending that
    // group keeps its slot, so the record with the order of the groups,
    // `root/messages/chatMessages/12`, is not written either.
    expect(batches).toHaveLength(1);
    // 500 messages: seven full groups of 64 and one of 52, which takes the new message.
    expect(batches[0].set!.map(([key]) => key)).toEqual(['root/messages/chatMessages/12/7']);
    expect(batches[0].remove).toEqual([]);
    persister.stop();
    expect((await launch(device)).store.getState().messages.chatMessages['12'].at(-1)).toEqual(received);
  });

  it('coalesces changes into one write per interval and flushes when the app leaves the foreground', async () => {
    jest.useFakeTimers();
    const device = memoryDevice();
    let notify: (status: 'active' | 'background') => void = () => {};
    const write = jest.spyOn(device.storage, 'write');
    const { store } = await launch(device, {
      writeIntervalMs: 300,
      subscribeAppState: (listener) => {
        notify = listener;
        return () => {};
      },
    });
    // The interval is not restarted by later changes: a pending timer makes `schedule` return
    // early, so all 50 changes share one write with the last tab.
    for (let index = 0; index < 50; index += 1) store.dispatch(setCurrentTab(`Tab${index}`));
    expect(write).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(299);
    expect(write).not.toHaveBeenCalled();
    // This millisecond completes the 300. The async form also lets the promise steps between the
    // timer and `storage.write` run.
    await jest.advanceTimersByTimeAsync(1);
    expect(write).toHaveBeenCalledTimes(1);

    store.dispatch(setCurrentTab('News'));
    // Leaving the foreground clears the timer that the last dispatch set and flushes, so no time
    // has to pass.
    notify('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(2);
    expect(JSON.parse(device.storage.records.get('root/app/currentTab')!)).toEqual({ v: 'News' });
  });

  it('holds a due write until the thread is free, and a flush meanwhile writes at once', async () => {
    jest.useFakeTimers();
    const device = memoryDevice();
    const write = jest.spyOn(device.storage, 'write');
    let free: () => void = () => {};
    const { store, persister } = await launch(device, {
      writeIntervalMs: 300,
      // `free` ends the most recent wait for an idle thread; until it is called, a write that is
      // due stays held.
      whenIdle: () => new Promise<void>((resolve) => (free = resolve)),
    });
    store.dispatch(setCurrentTab('Courses'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(write).not.toHaveBeenCalled();
    // The state is read when the write starts, not when it falls due, so the single write holds
    // News and not Courses.
    store.dispatch(setCurrentTab('News'));
    free();
    await jest.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(1);
    expect(JSON.parse(device.storage.records.get('root/app/currentTab')!)).toEqual({ v: 'News' });

    store.dispatch(setCurrentTab('Library'));
    await jest.advanceTimersByTimeAsync(300);
    await persister.flush();
    expect(write).toHaveBeenCalledTimes(2);
    // The flush has cleared the timer, so the held write finds that it is no longer the current
    // one and gives up; otherwise there would be a third write.
    free();
    await jest.advanceTimersByTimeAsync(300);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('writes a change of the outbox at once, with what else changed, before the interval is over', async () => {
    jest.useFakeTimers();
    const device = memoryDevice();
    const write = jest.spyOn(device.storage, 'write');
    const { store } = await launch(device, { writeIntervalMs: 300 });
    store.dispatch(setCurrentTab('News'));
    const waiting = { ...slices.outbox.initialState, refusals: ['refused'] };
    store.dispatch(replaceSlices({ outbox: waiting }));
    // No time passes: the outbox change flushes at once and takes the tab change, whose timer was
    // still running, along.
    await jest.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    const state = (await launch(device)).store.getState();
    expect(state.outbox).toEqual(waiting);
    expect(state.app.currentTab).toBe('News');
  });

  it('never makes a dispatch wait, ignores a failed write and writes it again at the next change', async () => {
    jest.useFakeTimers();
    const device = memoryDevice();
    const { store } = await launch(device, { writeIntervalMs: 300 });
    const write = device.storage.write;
    device.storage.write = () => Promise.reject(new Error('disk full'));

    store.dispatch(setNewAppVersion(APP_VERSION));
    store.dispatch(setCurrentTab('News'));
    // Far longer than the interval, yet nothing is retried: after a failure only a new change
    // schedules a write.
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().app.currentTab).toBe('News');
    expect(device.storage.records.size).toBe(0);

    device.storage.write = write;
    // The failed write left the baseline as it was, so this change to another slice also carries
    // the unsaved tab.
    store.dispatch(replaceSlices({ profile: { ...slices.profile.initialState, soundNotifications: false } }));
    await jest.advanceTimersByTimeAsync(300);
    jest.useRealTimers();
    const state = (await launch(device)).store.getState();
    expect(state.app.currentTab).toBe('News');
    expect(state.profile.soundNotifications).toBe(false);
  });
});

describe('the manifest', () => {
  it('is rewritten when the saved slices or the version change, so a newer slice comes back', async () => {
    const device = memoryDevice();
    await previousRun(device, { app: { ...slices.app.initialState, currentTab: 'News' } });
    const manifest = JSON.parse(device.storage.records.get('root')!);
    // Makes the record look like another version's: `resumeFiles` is not listed yet, and `retired`
    // is listed with a record of its own, which the next write must remove.
    device.storage.records.set(
      'root',
      JSON.stringify({
        ...manifest,
        version: '1.3.2',
        slices: [...manifest.slices.filter((name: string) => name !== 'resumeFiles'), 'retired'],
      }),
    );
    device.storage.records.set('root/retired', '{"v":1}');

    const { store, persister } = await launch(device);
    store.dispatch(replaceSlices({ resumeFiles: { 'https://example.org/a.pdf': 4 } }));
    await persister.flush();
    persister.stop();
    expect(JSON.parse(device.storage.records.get('root')!)).toMatchObject({
      version: APP_VERSION,
      slices: manifest.slices,
    });
    expect(device.storage.records.has('root/retired')).toBe(false);
    const state = (await launch(device)).store.getState();
    expect(state.resumeFiles).toEqual({ 'https://example.org/a.pdf': 4 });
    expect(state.app.currentTab).toBe('News');
  });
});

describe('on the web', () => {
  it('saves and restores a 20 MB state intact in IndexedDB', async () => {
    const storage = createIndexedDbStorage(indexedDB, 'orvanta-large');
    const device = { storage, secureStore: createRecordSecureStore(storage) };
    const text = 'Ж'.repeat(400);
    const chatMessages = Object.fromEntries(
      Array.from({ length: 4 }, (_, chatIndex) => [
        String(chatIndex),
        Array.from({ length: 6000 }, (_, id) => ({ id, text, datetime: '2026-03-01 10:00:00' })),
      ]),
    );
    const newsList = Array.from({ length: 2000 }, (_, id) => ({
      id,
      text: `<p>${text.repeat(2)}</p>`,
      tags: [id % 5],
    }));
    const saved = {
      messages: { ...slices.messages.initialState, chatMessages },
      newsSection: { ...slices.newsSection.initialState, newsList },
      auth: { ...slices.auth.initialState, isLoggedIn: true, token: 'web-token' },
    };
    // `length` counts UTF-16 units of two bytes, hence the division. The chats alone give 4 × 6000
    // × 400 = 9.6 million and the news 2000 × 800 = 1.6 million, together above 10 million.
    expect(JSON.stringify(saved).length).toBeGreaterThan(20e6 / 2);

    await previousRun(device, saved);

    const state = (await launch(device)).store.getState();
    expect(state.messages.chatMessages).toEqual(chatMessages);
    expect(state.newsSection.newsList).toEqual(newsList);
    expect(state.auth.token).toBe('web-token');
    // The secure store shares this database, so the check is that the token has no record at its
    // plain path.
    expect(await storage.getItem('root/auth/token')).toBeNull();
  }, 60000);
});

describe('two tabs on one database', () => {
  const tab = async (locks: LockRequests) => {
    const storage = createIndexedDbStorage(indexedDB, 'orvanta-tabs');
    const opened = await launch(
      { storage, secureStore: createRecordSecureStore(storage) },
      { writerLock: createWebLocksWriterLock(locks) },
    );
    opened.store.dispatch(setNewAppVersion(APP_VERSION));
    return opened;
  };
  const showChat = (store: Awaited<ReturnType<typeof tab>>['store'], messages: object[]) =>
    store.dispatch(
      replaceSlices({ messages: { ...slices.messages.initialState, chatMessages: { '12': messages } } }),
    );
  // New locks keep this reading tab out of the queue that the two tabs under test share.
  const savedChat = async () => (await tab(fakeLocks())).store.getState().messages.chatMessages['12'];

  it('lets one tab write at a time; the other writes once the first has closed', async () => {
    const locks = fakeLocks();
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const first = await tab(locks);
    const second = await tab(locks);
    expect(info.mock.calls.join('\n')).toContain('Another tab of the app saves the state');

    // Both lists fill one group of 64 and part of a second (6 and 46 messages), under the same
    // slots. If both tabs wrote, each would overwrite the other's groups and the restored chat
    // could mix the two.
    const seventy = chat(70);
    const hundredTen = chat(110);
    showChat(first.store, seventy);
    await first.persister.flush();
    showChat(second.store, hundredTen);
    // Without the lock the second tab has no baseline, so its flush settles without writing
    // anything.
    await second.persister.flush();
    showChat(first.store, [...seventy, { id: 70, text: 'ещё' }]);
    await first.persister.flush();
    showChat(second.store, [...hundredTen, { id: 110, text: 'ещё' }]);
    await second.persister.flush();
    expect(await savedChat()).toEqual(first.store.getState().messages.chatMessages['12']);

    // Read before the first tab stops, so that a higher count can only come from writes made after
    // the handover.
    const { writes } = second.persister.stats();
    first.persister.stop();
    await waitUntil(() => second.persister.stats().writes > writes, 'the second tab to write');
    expect(info.mock.calls.join('\n')).toContain('this tab now saves the state');
    info.mockRestore();
    expect(await savedChat()).toEqual(second.store.getState().messages.chatMessages['12']);
    second.persister.stop();
  });
});
