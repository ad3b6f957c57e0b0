/*
 * Checks how unread counts and opened chats are loaded, by running the real actions on a real
 * store against a fake platform. A test sets the platform's answers, dispatches an action, then
 * compares both the resulting state and the requests that arrived, since reading too much counts
 * as a failure here. The first group counts chat by chat, the second takes the counts from a
 * single request and falls back to the chats, and the third opens a chat at its newest page.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { chatMessageRecord, setUpPlatformFake, waitUntil } from '@/testing';

import { fetchReadedMessages, openChatMessages, setReadedMessages } from '../actions';

import { UNREAD_COUNT_CONCURRENCY } from './unreadCounts';

import type { MessagesState, ReadMark } from '../types';
import type { RootState } from '@/app';
import type { Arrival, Reply } from '@/testing';

const platform = setUpPlatformFake();
// One test fakes the clock and spies on `fetch`; without this, both would carry over into the
// tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The signed-in user has id 7, which is why the paths below read `correspond/7` and
 * `correspond/chat/7/8`. Nothing is persisted, so a store starts from just the given state.
 */
function newStore(messages: Partial<MessagesState> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    messages: { ...initialStates.messages, ...messages },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * Oldest first, so `FIVE[3]` is the message of 10:04 and `FIVE.slice(3)` holds those of 10:04 and
 * 10:05.
 */
const FIVE = ['10:01', '10:02', '10:03', '10:04', '10:05'].map((time) =>
  chatMessageRecord({ text: `в ${time}`, datetime: `2026-12-01 ${time}:00` }),
);

/** A chat of five messages that pages two at a time from the newest, as the reference server does. */
function pagedChat(arrival: Arrival) {
  // A request without the page query gets all five messages and no paging data.
  if (!arrival.path.endsWith('?page=1')) return { body: { success: true, data: FIVE } };
  return { body: { success: true, data: FIVE.slice(3), paging: { current: 1, next: 2, total: 5 } } };
}

const chatReads = () => platform.to('correspond/chat/7/8').map((arrival) => arrival.path);

describe('unread counts from the newest page', () => {
  // Each row gives the held mark, the expected mark and the queries of the chat reads in order. A
  // mark at 10:04 leaves one newer message, found on the newest page. A mark at 10:02 is not on
  // that page, so the whole chat is read and three are newer. With no mark, the page's `total` of
  // 5 is enough. A mark that matches nothing is reset to null and all five count. The held counts
  // differ from the expected ones, so keeping the old number would fail.
  it.each<[string, ReadMark | undefined, ReadMark, string[]]>([
    [
      'a mark on the newest page',
      { datetime: FIVE[3].datetime, count: 9 },
      { datetime: FIVE[3].datetime, count: 1 },
      ['?page=1'],
    ],
    ['no mark', undefined, { datetime: null, count: 5 }, ['?page=1']],
    [
      'a mark older than the newest page',
      { datetime: FIVE[1].datetime, count: 0 },
      { datetime: FIVE[1].datetime, count: 3 },
      ['?page=1', ''],
    ],
    [
      'a mark matching no message',
      { datetime: '2020-01-01 00:00:00', count: 1 },
      { datetime: null, count: 5 },
      ['?page=1', ''],
    ],
  ])('counts as the whole chat would from %s, keeping no messages', async (_case, held, expected, reads) => {
    platform.answer('correspond/7', { body: { success: true, data: [{ chat_id: 8, name: 'Иван' }] } });
    platform.answer('correspond/chat/7/8', pagedChat);
    const store = newStore({ readedMessages: held ? { 8: held } : {} });
    await store.dispatch(fetchReadedMessages());
    expect(store.getState().messages.readedMessages).toEqual({ 8: expected });
    expect(chatReads()).toEqual(reads.map((query) => `correspond/chat/7/8${query}`));
    expect(store.getState().messages.chatMessages).toEqual({});
  });

  it('asks for a few chats at a time and keeps a mark set while it counted', async () => {
    const chats = Array.from({ length: 10 }, (_, index) => ({ chat_id: 20 + index }));
    platform.answer('correspond/7', { body: { success: true, data: chats } });
    // Refusing the single counting request forces the count to go through the chats one by one.
    platform.answer('correspond/unread', { status: 404, body: { success: false, message: 'Не найдено' } });
    // Chat reads now wait until released, so the number under way at one time can be observed.
    platform.answerAll('hold');
    const requests = jest.spyOn(globalThis, 'fetch');
    // The clock is faked, but these three stay real so that work queued through them still runs
    // while the test waits.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = newStore({ readedMessages: { 20: { datetime: null, count: 4 } } });
    const counting = store.dispatch(fetchReadedMessages());
    const chatArrivals = () =>
      platform.arrivals.filter((arrival) => arrival.path.startsWith('correspond/chat/'));
    // Counts calls to `fetch`, not arrivals, so a request that was sent but has not reached the
    // platform is noticed as well.
    const chatRequests = () =>
      requests.mock.calls.filter(([url]) => String(url).includes('correspond/chat/'));

    await waitUntil(() => chatArrivals().length === UNREAD_COUNT_CONCURRENCY, 'the first chats');
    // Gives a late extra request a full second to appear; with the first reads still held, there
    // must be none.
    await jest.advanceTimersByTimeAsync(1000);
    expect(chatRequests()).toHaveLength(UNREAD_COUNT_CONCURRENCY);
    const closed = { datetime: '2026-12-01 10:05:00', count: 0 };
    // Chat 20 is marked as read while its own messages are still being waited for. The count that
    // arrives later would be 1 and must not replace this mark.
    store.dispatch(setReadedMessages(closed, 20));
    while (chatArrivals().length < chats.length) {
      // Taken before the release, so the difference below is the number of reads that this release
      // let start.
      const asked = chatArrivals().length;
      platform.release({ body: { success: true, data: FIVE.slice(0, 1) } });
      await waitUntil(() => chatArrivals().length > asked, 'the next chats');
      expect(chatArrivals().length - asked).toBeLessThanOrEqual(UNREAD_COUNT_CONCURRENCY);
    }
    // The loop ends when the tenth chat has been asked for, but the last reads are still held;
    // without this release `counting` would not settle.
    platform.release({ body: { success: true, data: FIVE.slice(0, 1) } });
    await counting;
    const marks = store.getState().messages.readedMessages;
    expect(Object.keys(marks)).toHaveLength(10);
    expect(marks[20]).toEqual(closed);
    // Chat 29 had no mark, so its single message is unread.
    expect(marks[29]).toEqual({ datetime: null, count: 1 });
  });
});

describe('unread counts in one request', () => {
  it('takes the marks the platform counted from the held ones, reading no chat', async () => {
    platform.answer('correspond/7', { body: { success: true, data: [{ chat_id: 8 }, { chat_id: 9 }] } });
    platform.answer('correspond/unread', {
      body: {
        success: true,
        data: [
          { chat_id: 8, datetime: FIVE[3].datetime, count: 1 },
          { chat_id: 9, datetime: null, count: 12 },
        ],
      },
    });
    // The held count of 4 differs from the platform's 1, which shows whose number wins. Chat 9 has
    // no held mark at all.
    const store = newStore({ readedMessages: { 8: { datetime: FIVE[3].datetime, count: 4 } } });
    await store.dispatch(fetchReadedMessages());
    expect(store.getState().messages.readedMessages).toEqual({
      8: { datetime: FIVE[3].datetime, count: 1 },
      9: { datetime: null, count: 12 },
    });
    // The held counts are not sent, just the time each chat was read up to, with null for a chat
    // that has no mark.
    expect(JSON.parse(platform.to('correspond/unread')[0].body)).toEqual({
      user_id: 7,
      marks: [
        { chat_id: 8, datetime: FIVE[3].datetime },
        { chat_id: 9, datetime: null },
      ],
    });
    expect(platform.arrivals.filter((arrival) => arrival.path.startsWith('correspond/chat/'))).toEqual([]);
  });

  // All three replies must lead to the same result: the chat itself is read and, with no mark
  // held, its five messages all count. The last one shows that a negative count is turned down
  // instead of being stored.
  it.each<[string, Reply]>([
    ['refuses the call', { status: 404, body: { success: false, message: 'Не найдено' } }],
    ['leaves a chat out', { body: { success: true, data: [] } }],
    [
      'sends a count that is not one',
      { body: { success: true, data: [{ chat_id: 8, datetime: null, count: -1 }] } },
    ],
  ])('counts from the chat when the platform %s', async (_case, reply) => {
    platform.answer('correspond/7', { body: { success: true, data: [{ chat_id: 8 }] } });
    platform.answer('correspond/unread', reply);
    platform.answer('correspond/chat/7/8', { body: { success: true, data: FIVE } });
    const store = newStore();
    await store.dispatch(fetchReadedMessages());
    expect(store.getState().messages.readedMessages).toEqual({ 8: { datetime: null, count: 5 } });
  });
});

describe('openChatMessages', () => {
  // The action resolves to whether older messages remain: true for the page that announces a next
  // one, false when the answer carries no paging data.
  it.each([
    ['a long chat opens at its newest page, in place of what it held', pagedChat, true, FIVE.slice(3)],
    [
      'a newest page that is the whole chat is the chat',
      { body: { success: true, data: FIVE } },
      false,
      FIVE,
    ],
  ])('%s', async (_case, answer, hasOlder, shown) => {
    platform.answer('correspond/chat/7/8', answer);
    // The chat already holds the message of 10:01, which is not on the newest page.
    // `toMatchObject` still compares the length of arrays, so the first case would fail if that
    // message were kept beside the new ones.
    const store = newStore({ chatMessages: { 8: FIVE.slice(0, 1) } });
    expect(await store.dispatch(openChatMessages(8))).toBe(hasOlder);
    expect(chatReads()).toEqual(['correspond/chat/7/8?page=1']);
    expect(store.getState().messages).toMatchObject({ isMessagesLoading: false, chatMessages: { 8: shown } });
  });

  it('loads the whole chat when its newest page cannot be asked for', async () => {
    // Only the paged request is refused, so the action has to ask again without the query. It
    // resolves to false because the whole chat is then held and nothing older is left to load.
    platform.answer('correspond/chat/7/8', (arrival) =>
      arrival.path.endsWith('?page=1') ? { status: 400, body: {} } : { body: { success: true, data: FIVE } },
    );
    const store = newStore();
    expect(await store.dispatch(openChatMessages(8))).toBe(false);
    expect(chatReads()).toEqual(['correspond/chat/7/8?page=1', 'correspond/chat/7/8']);
    expect(store.getState().messages.chatMessages[8]).toEqual(FIVE);
  });
});
