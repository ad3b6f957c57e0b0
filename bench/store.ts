/**
 * The store with its persistence on an in-memory device storage, against the same store without
 * persistence: about 12 MB saved (10,000 chat messages in a few chats, 2,000 news records), then
 * 10,000 actions at one every 5 ms. Run with `npm run bench:store`.
 */
import { performance as clock } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { slices } from '../src/app';
import { createRecordSecureStore } from '../src/platform/secureStore';
import { createMemoryStorage } from '../src/platform/storage';
import { decodeProfile } from '../src/profile';
import { createAppStore, RESTORE_STATE, setCurrentTab } from '../src/store';

import type { RootState } from '../src/app';
import type { ChatMessage } from '../src/messages';
import type { NewsItem } from '../src/news';
import type { Action, AppStore, AppStoreHandle, AppThunk } from '../src/store';

const CHATS = 5;
const MESSAGES = 10_000;
const NEWS = 2_000;
const ACTIONS = 10_000;
const PACE_MS = 5;

// The test environment's clock counts whole milliseconds; the writer's stretches need a finer one.
globalThis.performance = clock as unknown as Performance;

// Each measured round starts from a collected heap, so that none pays for an earlier one's garbage.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const print = (line: string) => process.stdout.write(`${line}\n`);
const filler = (length: number, seed: number) =>
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore. '
    .repeat(Math.ceil(length / 100))
    .slice(0, length - 6) + String(seed).padStart(6, '0');

function message(chat: number, index: number): ChatMessage {
  return {
    user_id: index % 2 ? chat + 100 : 1,
    user_name: 'ИванПетров',
    user_avatar: `https://example.org/media/avatars/${chat}.jpg`,
    reciver_id: index % 2 ? 1 : chat + 100,
    reciver_name: 'МарияСидорова',
    reciver_avatar: `https://example.org/media/avatars/${chat + 100}.jpg`,
    text: filler(690, index),
    datetime: `2026-03-${String((index % 28) + 1).padStart(2, '0')} 10:${String(index % 60).padStart(2, '0')}:00`,
  };
}

function newsRecord(feed: number, index: number): NewsItem {
  return {
    id: feed * NEWS + index,
    title: `Новость ${index} выпуска ${feed}`,
    img: `https://example.org/media/news/${index}.jpg`,
    description: '',
    text: `<p>${filler(1100, index)}</p>`,
    tags: [{ id: index % 9, name: `Тег ${index % 9}` }],
    courses: [],
    liked: index % 3 === 0,
    likes: index % 17,
    comments: index % 7,
    video_file: '',
    pdf_file: '',
    pdf_file_name: '',
    video_code: '',
    datetime: '2026-03-01T10:00:00Z',
  };
}

const feed = (number: number) => Array.from({ length: NEWS }, (_, index) => newsRecord(number, index));

function savedState(): Partial<RootState> {
  const base = createAppStore(slices, { persist: false }).store.getState();
  const chatMessages: Record<string, ChatMessage[]> = {};
  for (let chat = 0; chat < CHATS; chat += 1) {
    chatMessages[String(chat + 100)] = Array.from({ length: MESSAGES / CHATS }, (_, index) =>
      message(chat, index),
    );
  }
  return {
    app: { ...base.app, appVersion: '1.4.0' },
    auth: { ...base.auth, isLoggedIn: true, token: 'bench-token', userData: { id: 1, first_name: 'Иван' } },
    messages: {
      ...base.messages,
      chatMessages,
      chatsList: Array.from({ length: CHATS }, (_, chat) => ({
        chat_id: chat + 100,
        user_id: chat + 100,
        name: `Чат ${chat}`,
        avatar: '',
        datetime: '2026-03-01 10:00:00',
        text: '',
      })),
      readedMessages: Object.fromEntries(
        Array.from({ length: CHATS }, (_, chat) => [chat + 100, { datetime: null, count: 0 }]),
      ),
    },
    newsSection: { ...base.newsSection, newsList: feed(0), newsPage: 1 },
    profile: { ...base.profile, data: decodeProfile({ id: 1, ratingPosition: 3 }) },
  };
}

type Change = (state: RootState) => Partial<RootState>;
const replace = (slices: Partial<RootState>) => ({ type: RESTORE_STATE, payload: slices });

/** Builds the next action from the current state; building it is not part of the dispatch. */
type Step = (state: RootState) => Action | AppThunk;

/** The replayed actions: one in five appends a received message, one in a thousand replaces the feed. */
function script(feeds: NewsItem[][]): Step[] {
  const apply =
    (change: Change): Step =>
    (state) =>
      replace(change(state));
  return Array.from({ length: ACTIONS }, (_, index): Step => {
    if (index % 1000 === 999) {
      const newsList = feeds[Math.floor(index / 1000)];
      return apply((state) => ({ newsSection: { ...state.newsSection, newsList, newsPage: 1 } }));
    }
    if (index % 5 === 0) {
      const chatId = String(100 + ((index / 5) % CHATS));
      const received = message(Number(chatId) - 100, MESSAGES + index);
      return apply((state) => ({
        messages: {
          ...state.messages,
          chatMessages: {
            ...state.messages.chatMessages,
            [chatId]: [...state.messages.chatMessages[chatId], received],
          },
        },
      }));
    }
    switch (index % 4) {
      case 0:
        return () => setCurrentTab(index % 8 ? 'News' : 'HomeTab');
      case 1:
        return apply((state) => ({
          messages: {
            ...state.messages,
            onlineUsers: { ...state.messages.onlineUsers, [100 + (index % CHATS)]: index % 3 === 0 },
          },
        }));
      case 2:
        return apply((state) => ({
          messages: {
            ...state.messages,
            readedMessages: {
              ...state.messages.readedMessages,
              [100 + (index % CHATS)]: { datetime: '2026-03-02 10:00:00', count: index % 11 },
            },
          },
        }));
      default:
        return apply((state) => ({ profile: { ...state.profile, isLoading: index % 2 === 0 } }));
    }
  });
}

/**
 * Dispatches the script at its pace (catching up when late) to every store at once, each step to
 * each store in turn (the order changing every step), so that the stores run under the same load
 * of this shared machine. Returns, per store, the time spent inside `dispatch` (the reducers and
 * the store's subscribers, not the building of the actions), and the time until the last step.
 */
async function replay(stores: AppStore<RootState>[], steps: Step[]) {
  const dispatches = stores.map((store) => store.dispatch as (action: Action | AppThunk) => unknown);
  const dispatching = stores.map(() => 0);
  const start = performance.now();
  let next = 0;
  while (next < steps.length) {
    const wait = start + next * PACE_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    while (next < steps.length && start + next * PACE_MS <= performance.now()) {
      for (let turn = 0; turn < stores.length; turn += 1) {
        const index = (next + turn) % stores.length;
        const action = steps[next](stores[index].getState());
        const before = performance.now();
        dispatches[index](action);
        dispatching[index] += performance.now() - before;
      }
      next += 1;
    }
  }
  return { dispatching, elapsed: performance.now() - start };
}

test('store persistence bench', async () => {
  const state = savedState();
  const feeds = Array.from({ length: ACTIONS / 1000 }, (_, number) => feed(number + 1));
  const oneText = JSON.stringify(state);
  print(
    `saved state: ${(oneText.length / 1e6).toFixed(1)} MB (${MESSAGES} chat messages in ${CHATS} chats, ${NEWS} news records)`,
  );

  const storage = createMemoryStorage();
  const secureStore = createRecordSecureStore(createMemoryStorage());
  const device = { storage, secureStore, subscribeAppState: () => () => {} };
  const seeding = createAppStore(slices, device);
  await seeding.ready;
  seeding.store.dispatch(replace(state));
  await seeding.persister()!.flush();
  seeding.persister()!.stop();
  print(`device record: ${storage.records.size} records`);

  // Best of three rounds each, every round from a collected heap.
  let parseMs = Infinity;
  for (let round = 0; round < 3; round += 1) {
    collectGarbage();
    const start = performance.now();
    JSON.parse(oneText);
    parseMs = Math.min(parseMs, performance.now() - start);
  }
  let restoreMs = Infinity;
  let handle: AppStoreHandle<RootState> | null = null;
  for (let round = 0; round < 3; round += 1) {
    handle?.persister()?.stop();
    handle = null;
    collectGarbage();
    const start = performance.now();
    handle = createAppStore(slices, device);
    await handle.ready;
    restoreMs = Math.min(restoreMs, performance.now() - start);
  }
  if (!handle) throw new Error('no restore round ran');
  const restored = handle.store.getState();
  if (restored.messages.chatMessages['100'].length !== MESSAGES / CHATS)
    throw new Error('restore lost messages');
  print(
    `restore: ${restoreMs.toFixed(1)} ms; one JSON.parse of the same data: ${parseMs.toFixed(1)} ms (${(restoreMs / parseMs).toFixed(2)}x)`,
  );

  // The script once, unpaced, on a store of its own: neither measured store starts with cold code.
  const warmUp = createAppStore(slices, { persist: false, preloadedState: restored }).store;
  const dispatchWarmUp = warmUp.dispatch as (action: Action | AppThunk) => unknown;
  for (const step of script(feeds)) dispatchWarmUp(step(warmUp.getState()));

  const bareStore = createAppStore(slices, { persist: false, preloadedState: restored });
  collectGarbage();
  const run = await replay([bareStore.store, handle.store], script(feeds));
  const [bare, persisted] = run.dispatching;
  const persister = handle.persister()!;
  const finalStart = performance.now();
  await persister.flush();
  const stats = persister.stats();
  persister.stop();
  print(
    `${ACTIONS} actions over ${run.elapsed.toFixed(0)} ms to both stores, each step to each in turn; inside dispatch: ` +
      `${bare.toFixed(1)} ms without persistence, ${persisted.toFixed(1)} ms with it`,
  );
  print(
    `writer: ${stats.busyMs.toFixed(1)} ms on the thread in all, between the dispatches, in ${stats.writes} writes ` +
      `(${stats.failedWrites} failed); final flush ${(performance.now() - finalStart).toFixed(1)} ms`,
  );
  print(
    `dispatch time plus the writer's time, without persistence over with it: ${(bare / (persisted + stats.busyMs)).toFixed(3)}`,
  );
  print('throughput ratio = time inside dispatch without persistence / the same with persistence');
  print('longest save = the longest single stretch the writer kept the thread');
  print(`throughput ratio: ${(bare / persisted).toFixed(3)}`);
  print(`longest save: ${stats.longestStretchMs.toFixed(1)} ms`);
});
