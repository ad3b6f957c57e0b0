/*
 * Runs the news item thunks on a real store against a faked platform, then checks both the
 * requests that arrived and the state left behind. Each test starts from the default answers for
 * item 5 and its comments and replaces just the routes it is about. The order of steps matters
 * where an answer is held: the request must have arrived before it is released. Some tests also
 * fill the feed section, because comments and likes of the open item write to its feed record too.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { decodeNewsItem } from '../api';

import { likeComment, likeNews, loadNewsItem, sendComment } from './actions';

import type { RootState } from '@/app';

const item = (id: number, fields: object = {}) => ({
  id,
  title: `Новость ${id}`,
  comments: 2,
  likes: 1,
  ...fields,
});
/**
 * Has no `comments` list of its own, although the like merging maps over `comment.comments` at
 * every depth. The load test therefore also relies on decoding to give a reply a list.
 */
const REPLY = { id: 12, user: 'Пётр', text: 'Согласен', likes: 0, liked: false };
const TREE = [{ id: 11, user: 'Анна', text: 'Отлично', likes: 1, liked: false, comments: [REPLY] }];

const platform = setUpPlatformFake();

beforeEach(() => {
  platform.answer('news/5', { body: { success: true, data: [item(5)] } });
  platform.answer('news/5/comments', { body: { success: true, data: TREE } });
});

function newStore(
  state: { newsItem?: Partial<RootState['newsItem']>; newsSection?: Partial<RootState['newsSection']> } = {},
) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    newsItem: { ...initialStates.newsItem, ...state.newsItem },
    newsSection: { ...initialStates.newsSection, ...state.newsSection },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * The state with an item already open. The comments and `requestedId` stay at their initial
 * values, so a test that needs a tree gets it from the platform's answer.
 */
const opened = (id: number) => ({
  ...initialStates.newsItem,
  isLoading: false,
  data: decodeNewsItem(item(id)),
});

describe('loadNewsItem', () => {
  it('reads the item and its comments together with the user key', async () => {
    const store = newStore();
    await store.dispatch(loadNewsItem(5));
    const { newsItem } = store.getState();
    expect(newsItem).toMatchObject({ isLoading: false, error: null, data: { id: 5, comments: 2 } });
    expect(newsItem.comments[0].comments[0]).toMatchObject({ id: 12, text: 'Согласен' });
    expect(platform.to('news/5/comments')[0].headers['x-api-key']).toBe('user-token');
  });

  it.each([
    ['another item', 3, null],
    ['the same item', 5, 5],
  ])('after %s was open, a failed load shows no other item', async (_case, openId, keptId) => {
    // The comments route still answers; one failed request of the two is enough to fail the whole
    // load.
    platform.answer('news/5', { status: 500 });
    const store = newStore({ newsItem: opened(openId) });
    const load = store.dispatch(loadNewsItem(5));
    // Read before the load is awaited: `loadStarted` is dispatched synchronously, so item 3 must
    // be gone at once, while item 5, asked for again, stays on screen. `?? null` turns the
    // undefined of a cleared item into the expected null.
    expect(store.getState().newsItem.data?.id ?? null).toBe(keptId);
    await load;
    expect(store.getState().newsItem).toMatchObject({
      isLoading: false,
      error: 'Сервер не работает должным образом',
    });
    expect(store.getState().newsItem.data?.id ?? null).toBe(keptId);
  });

  it('drops the answer for an item the user has left for another one', async () => {
    platform.answer('news/3', 'hold');
    const store = newStore();
    const first = store.dispatch(loadNewsItem(3));
    // Makes sure the request for item 3 is waiting at the platform, so that its answer can be
    // released after item 5 has loaded.
    await platform.waitFor('news/3');
    await store.dispatch(loadNewsItem(5));
    platform.release({ body: { success: true, data: [item(3)] } });
    await first;
    expect(store.getState().newsItem.data?.id).toBe(5);
  });
});

describe('sendComment', () => {
  const feed = [item(4), item(5), item(6)].map((record) => decodeNewsItem(record)!);

  it.each([
    ['a new comment', -1, 'news/5/comments'],
    ['a reply', 11, 'news/5/comments/11'],
  ])('posts %s under the new prefix and patches the feed record alone', async (_case, target, route) => {
    // A new comment is posted to the same route the tree is read from afterwards, so the answer
    // depends on the method. For a reply the tree comes from the default answer instead.
    platform.answer(route, (arrival) =>
      arrival.method === 'POST'
        ? { status: 201, body: { success: true, data: { id: 30 } } }
        : { body: { success: true, data: TREE } },
    );
    // The platform now counts 3 comments where the open item and the feed hold 2, so a 3 in the
    // state shows that the item was read again.
    platform.answer('news/5', { body: { success: true, data: [item(5, { comments: 3 })] } });
    const store = newStore({ newsItem: opened(5), newsSection: { newsList: feed, newsPage: 1 } });

    expect(await store.dispatch(sendComment(5, 'Спасибо!', target))).toBe(true);
    const [post] = platform.to(route);
    expect(post.url).toBe(`/api-new/api/${route}`);
    expect(JSON.parse(post.body)).toEqual({ comment: 'Спасибо!' });
    const { newsSection, newsItem } = store.getState();
    expect(newsSection.newsList?.map((record) => record.comments)).toEqual([2, 3, 2]);
    // Checks identity, not equality: a feed record the comment does not concern must remain the
    // same object.
    expect(newsSection.newsList?.[0]).toBe(feed[0]);
    expect(newsSection.newsPage).toBe(1);
    expect(newsItem.data?.comments).toBe(3);
  });

  it('resolves false for a refused post and posts nothing for a blank text', async () => {
    platform.answer('news/5/comments', (arrival) =>
      arrival.method === 'POST'
        ? { status: 400, body: { success: false } }
        : { body: { success: true, data: TREE } },
    );
    const store = newStore({ newsItem: opened(5) });
    // The refusal comes from the 400 answer above, not from a length check in the thunk. The blank
    // text returns before any request, hence one POST for two calls.
    expect(await store.dispatch(sendComment(5, 'x'.repeat(5000), -1))).toBe(false);
    expect(await store.dispatch(sendComment(5, '  \n ', -1))).toBe(false);
    expect(platform.to('news/5/comments').filter((arrival) => arrival.method === 'POST')).toHaveLength(1);
  });
});

describe('likes of the open item', () => {
  it('patches a top-level comment from the like answer; a reply shows the list read with it', async () => {
    platform.answer('news/5/comments/11/like', {
      body: { success: true, comment_id: 11, likes: { comment: 2 }, liked: true },
    });
    platform.answer('news/5/comments/12/like', {
      body: { success: true, comment_id: 12, likes: { comment: 1 }, liked: true },
    });
    // Item 5 has to be open, since `likeComment` drops an answer when the open item's id differs
    // from the one it was called with.
    const store = newStore({ newsItem: opened(5) });
    await store.dispatch(likeComment(5, 11));
    expect(store.getState().newsItem.comments[0]).toMatchObject({ likes: 2, liked: true });
    // The like answer is laid over top-level comments by id, so 12 finds no match there and the
    // reply keeps the 0 likes of the tree.
    await store.dispatch(likeComment(5, 12));
    expect(store.getState().newsItem.comments[0].comments[0]).toMatchObject({ likes: 0, liked: false });
  });

  it('likes the item: the item and its feed record take the answer', async () => {
    platform.answer('news/5/like', { body: { success: true, news_id: 5, likes: 2, liked: true } });
    const store = newStore({ newsItem: opened(5), newsSection: { newsList: [decodeNewsItem(item(5))!] } });
    await store.dispatch(likeNews(5));
    // The item read along with the like still says 1 like; 2 shows that the like's own answer is
    // laid over it.
    expect(store.getState().newsItem.data).toMatchObject({ likes: 2, liked: true });
    expect(store.getState().newsSection.newsList?.[0]).toMatchObject({ likes: 2, liked: true });
  });
});
