/*
 * Runs the feed thunks on a real store against a faked platform, and the slice's reducer directly
 * where no request is involved. Answers can be held and released later, which lets the tests fix
 * the order in which loads, pages and likes overlap. Many checks use `toBe` on the list or its
 * records, because the feed promises to keep the same objects when nothing in them changed. The
 * restart tests build two stores one after the other over the same storage.
 */
import { initialStates, slices } from '@/app';
import { createRecordSecureStore } from '@/platform/secureStore';
import { createMemoryStorage } from '@/platform/storage';
import { APP_VERSION, createAppStore, setNewAppVersion } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { decodeNewsItem } from '../api';

import {
  findByTag,
  findNews,
  FIRST_NEWS_PAGE,
  likeNews,
  loadNews,
  NEWS_PER_PAGE,
  setReadedNews,
} from './actions';
import { newsSectionSlice } from './slice';

import type { RootState } from '@/app';
import type { Arrival, Reply } from '@/testing';

const news = (id: number, fields: object = {}) => ({
  id,
  title: `Новость ${id}`,
  likes: 1,
  liked: false,
  ...fields,
});
const FEED = [news(1), news(2), news(3)];
/**
 * The feed in decoded form, as the store holds it. Tests put it in as the held list and later
 * compare identity with it.
 */
const SAVED_FEED = FEED.map((item) => decodeNewsItem(item)!);

const FIRST_FEED_PAGE = `news?page=1&per_page=${FIRST_NEWS_PAGE}`;

const platform = setUpPlatformFake();

function newStore(newsSection: Partial<RootState['newsSection']> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    newsSection: { ...initialStates.newsSection, ...newsSection },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * Undefined while the feed is null, so a missing list cannot pass for an empty one.
 */
const ids = (store: ReturnType<typeof newStore>) =>
  store.getState().newsSection.newsList?.map((item) => item.id);

describe('feed loads', () => {
  it('reads the feed, a search and a tag with the user key, the search text encoded as one segment', async () => {
    platform.answer('news', { body: { success: true, data: FEED } });
    // The slash typed in the search text must arrive as %2F; left as it is, it would split the
    // text into two path segments.
    platform.answer('news/find/%D0%BD%D0%BE%D0%B2%D1%8B%D0%B9%20%D0%BA%D1%83%D1%80%D1%81%2F1', {
      body: { success: true, data: [news(2)] },
    });
    platform.answer('news/tags/4', { body: { success: true, data: [news(3)] } });
    const store = newStore();

    await store.dispatch(loadNews(1));
    expect(store.getState().newsSection).toMatchObject({ newsPage: 1, isLoading: false });
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(platform.to('news')[0].headers['x-api-key']).toBe('user-token');

    await store.dispatch(findNews(1, 'новый курс/1'));
    expect(ids(store)).toEqual([2]);
    await store.dispatch(findByTag(1, 4));
    expect(ids(store)).toEqual([3]);
  });

  it('keeps the records a reload brings unchanged, and the held feed itself when nothing changed', async () => {
    const store = newStore({ newsList: SAVED_FEED });
    platform.answer('news', { body: { success: true, data: FEED } });
    await store.dispatch(loadNews(1));
    // Same array, not just equal records: an unchanged reload must give back the held list itself.
    expect(store.getState().newsSection.newsList).toBe(SAVED_FEED);

    platform.answer('news', {
      body: { success: true, data: [news(4), FEED[0], news(2, { likes: 5 }), FEED[2]] },
    });
    await store.dispatch(loadNews(1));
    const reloaded = store.getState().newsSection.newsList!;
    // Compares each record with the held object expected at that place. News 4 is new and news 2
    // has other likes, so both are marked undefined and give false. News 1 moved from index 0 to 1
    // and is still the held object, since records are matched by id rather than position.
    expect(
      reloaded.map((item, index) => item === [undefined, SAVED_FEED[0], undefined, SAVED_FEED[2]][index]),
    ).toEqual([false, true, false, true]);
    expect(reloaded[2].likes).toBe(5);
  });

  it.each<[string, Reply]>([
    ['an answer without data', { body: { success: false, message: 'нет' } }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a server problem', { status: 500 }],
  ])('keeps the feed shown after %s', async (_case, reply) => {
    platform.answerAll(reply);
    const store = newStore({ newsList: SAVED_FEED });
    // Building the three thunks sends nothing; each is dispatched and awaited in turn, so one load
    // never takes over from another here.
    for (const load of [loadNews(1), findNews(1, 'x'), findByTag(1, 4)]) {
      await store.dispatch(load);
      expect(ids(store)).toEqual([1, 2, 3]);
      expect(store.getState().newsSection.isLoading).toBe(false);
    }
  });

  it('applies only the latest load: a slow search answer arriving after the whole feed is dropped', async () => {
    platform.answer('news/find/slow', 'hold');
    platform.answer('news', { body: { success: true, data: FEED } });
    const store = newStore();
    const search = store.dispatch(findNews(1, 'slow'));
    // The search has to be under way before the whole feed is asked for. The feed load then raises
    // `newsRequest`, and the search answer, carrying the older number, no longer applies.
    await platform.waitFor('news/find/slow');
    await store.dispatch(loadNews(1));
    platform.release({ body: { success: true, data: [news(9)] } });
    await search;
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.getState().newsSection.isLoading).toBe(false);
  });

  it('asks once for a list already loading, and again for it once another list was asked for', async () => {
    platform.answer('news', 'hold');
    platform.answer('news/tags/4', 'hold');
    const store = newStore();
    void store.dispatch(loadNews());
    // Skipped, because the key 'all' is already loading and the page number is not part of the
    // key. The tag load then changes `newsQuery` to 'tag:4', so the last call finds a different
    // key and is sent: three requests for four calls.
    void store.dispatch(loadNews(1));
    void store.dispatch(findByTag(1, 4));
    void store.dispatch(loadNews(1));
    await platform.waitFor('news', 2);
    expect(platform.arrivals.map((arrival) => arrival.path)).toEqual([
      FIRST_FEED_PAGE,
      'news/tags/4',
      FIRST_FEED_PAGE,
    ]);
    platform.release({ body: { success: true, data: FEED } });
  });
});

describe('the whole feed in pages', () => {
  /** A feed of `count` news that pages as the reference server does; `held` answers no page before release. */
  const pagedFeed =
    (count: number, held?: string) =>
    (arrival: Arrival): Reply => {
      // Compared with the full path, query included, so one page can be held while the others
      // answer.
      if (arrival.path === held) return 'hold';
      const query = new URLSearchParams(arrival.path.split('?')[1]);
      const [page, perPage] = [Number(query.get('page')), Number(query.get('per_page'))];
      const all = Array.from({ length: count }, (_, index) => news(index + 1));
      // With 405 news and 400 a page, page 2 is slice(400, 800), which is news 401 to 405, and
      // `pages` is 2. At 10 a page the same feed reports 41 pages.
      const data = all.slice((page - 1) * perPage, page * perPage);
      return { body: { success: true, data, page, pages: Math.ceil(count / perPage), total: count } };
    };
  const secondPage = `news?page=2&per_page=${NEWS_PER_PAGE}`;

  it('shows the first screenful while the rest loads, then the whole feed once', async () => {
    platform.answer('news', pagedFeed(NEWS_PER_PAGE + 5, secondPage));
    const store = newStore();
    const loading = store.dispatch(loadNews());
    // The third arrival is the second large page: the small first page and the large first page
    // have been answered by then.
    await platform.waitFor('news', 3);
    expect(store.getState().newsSection).toMatchObject({ isLoading: true });
    // The 400 records of the large first page are already read but not shown; they are collected
    // until every page is in.
    expect(ids(store)).toHaveLength(FIRST_NEWS_PAGE);
    // Builds the reply from the held request's own path, this time with no held page, so the
    // released answer is really page 2.
    platform.release(pagedFeed(NEWS_PER_PAGE + 5)({ ...platform.to('news')[2] }));
    await loading;
    // News 1 to 10 came in both the small and the large first page, yet each id appears once and
    // in feed order.
    expect(ids(store)).toEqual(Array.from({ length: NEWS_PER_PAGE + 5 }, (_, index) => index + 1));
    expect(store.getState().newsSection.isLoading).toBe(false);
    expect(platform.to('news').map((arrival) => arrival.path)).toEqual([
      FIRST_FEED_PAGE,
      `news?page=1&per_page=${NEWS_PER_PAGE}`,
      secondPage,
    ]);
  });

  it('keeps the saved feed on screen until the whole new one is in', async () => {
    platform.answer('news', pagedFeed(NEWS_PER_PAGE + 5, secondPage));
    const store = newStore({ newsList: SAVED_FEED });
    const loading = store.dispatch(loadNews());
    await platform.waitFor('news', 3);
    // A feed that is not empty suppresses the early display of the first page, so a short list
    // never replaces a longer one during the load.
    expect(store.getState().newsSection.newsList).toBe(SAVED_FEED);
    platform.release(pagedFeed(NEWS_PER_PAGE + 5)({ ...platform.to('news')[2] }));
    await loading;
    expect(ids(store)).toHaveLength(NEWS_PER_PAGE + 5);
  });
});

describe('the saved feed', () => {
  // Starts the app's store over the given storage and waits until it is ready, so the state read
  // afterwards is the restored one. The secure store is new at each launch; what survives a
  // restart here is in `device` alone.
  const launch = async (device: { storage: ReturnType<typeof createMemoryStorage> }) => {
    const secureStore = createRecordSecureStore(createMemoryStorage());
    const handle = createAppStore(slices, { ...device, secureStore, subscribeAppState: () => () => {} });
    await handle.ready;
    return { store: handle.store, persister: handle.persister()! };
  };

  it.each([
    ['the home screen loads it, naming no page', () => loadNews()],
    ['the news tab loads its first page', () => loadNews(1)],
  ])('comes back after a restart as saved when %s', async (_case, load) => {
    platform.answer('news', { body: { success: true, data: FEED } });
    const device = { storage: createMemoryStorage() };
    const first = await launch(device);
    first.store.dispatch(setNewAppVersion(APP_VERSION));
    await first.store.dispatch(load());
    const saved = first.store.getState().newsSection;
    // The state must be written out before the second launch reads the same storage.
    await first.persister.flush();
    first.persister.stop();
    // Set just before the second launch to collect warnings from restoring. The spy is removed
    // again before the expectations, so a failing one cannot leave `console.warn` silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const restored = (await launch(device)).store.getState().newsSection;
    const warnings = warn.mock.calls;
    warn.mockRestore();
    expect(restored).toEqual(saved);
    expect(restored.newsList).toEqual(SAVED_FEED);
    expect(warnings).toEqual([]);
  });
});

describe('likes and read marks', () => {
  const { reducer, actions } = newsSectionSlice;
  const feed = { ...slices.newsSection.initialState, newsList: null };

  it('patches only the liked record; an answer for an id not in the feed changes nothing', () => {
    const state = newStore({ newsList: SAVED_FEED }).getState().newsSection;
    const liked = reducer(state, actions.likeNews({ news_id: 2, likes: 5, liked: true }));
    expect(liked.newsList).toEqual([
      SAVED_FEED[0],
      { ...SAVED_FEED[1], likes: 5, liked: true },
      SAVED_FEED[2],
    ]);
    expect(liked.newsList![0]).toBe(state.newsList![0]);
    // An unknown id must return the very same state object, and so must a feed that is still null.
    expect(reducer(state, actions.likeNews({ news_id: 99, likes: 5, liked: true }))).toBe(state);
    expect(reducer(feed, actions.likeNews({ news_id: 2, likes: 5, liked: true }))).toBe(feed);
  });

  it('sends the like and takes the answer into the feed', async () => {
    // The answer lowers the count from 1 to 0, so the test would fail if the thunk added one by
    // itself instead of taking the platform's numbers.
    platform.answer('news/2/like', { body: { success: true, news_id: 2, likes: 0, liked: false } });
    const store = newStore({ newsList: SAVED_FEED });
    await store.dispatch(likeNews(2));
    expect(platform.to('news/2/like')[0].method).toBe('PUT');
    expect(store.getState().newsSection.newsList![1]).toMatchObject({ likes: 0, liked: false });
  });

  it('sends one like for two quick presses, and a feed asked for before its answer keeps the like', async () => {
    platform.answer('news/2/like', { body: { success: true, news_id: 2, likes: 2, liked: true } });
    platform.answer('news', 'hold');
    const store = newStore({ newsList: SAVED_FEED });
    const feed = store.dispatch(loadNews(1));
    // The feed load has taken its like mark by now, so the likes below are answered after it
    // started.
    await platform.waitFor('news');
    // The second press finds the first still on its way under the same key and sends nothing.
    await Promise.all([store.dispatch(likeNews(2)), store.dispatch(likeNews(2))]);
    platform.release({ body: { success: true, data: FEED } });
    await feed;
    expect(platform.to('news/2/like')).toHaveLength(1);
    // The released feed still says 1 like for news 2; the held 2 wins because that like is newer
    // than the load's mark.
    expect(store.getState().newsSection.newsList![1]).toMatchObject({ likes: 2, liked: true });

    // This load starts after the like was answered, so its mark is later and the platform's record
    // is taken as it comes: back to 1 like, not liked.
    platform.answer('news', { body: { success: true, data: FEED } });
    await store.dispatch(loadNews(1));
    expect(store.getState().newsSection.newsList![1]).toMatchObject({ likes: 1, liked: false });
  });

  it('empties the read marks when given no list', () => {
    const store = newStore({ readedNews: SAVED_FEED });
    store.dispatch(setReadedNews());
    expect(store.getState().newsSection.readedNews).toEqual([]);
  });
});
