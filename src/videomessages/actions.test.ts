/*
 * Runs the video message thunks on a store whose requests a platform fake answers, then checks the
 * requests sent and the state left behind. A test sets the reply of a route, builds a store with
 * the data it needs, awaits the thunk and reads the state again. `newStore` gives a new store at
 * each call, but the reaction gate lives in the actions module and is shared by them all, so a
 * reaction left unfinished would block the next one on item 4. The failure cases look for a
 * recorded error message and for held data left as it was.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import {
  dislikeVideoMessage,
  likeVideoMessage,
  loadVideoMessage,
  loadVideoMessages,
  sendComment,
} from './actions';

import type { VideoMessageState } from './types';
import type { RootState } from '@/app';

/**
 * Holds just the four fields a decoded list record has at the least, so a default slipped in by
 * the decoder, such as an empty `description`, would break the comparison with the loaded list.
 */
const TILE = { id: 4, name: 'Обращение', preview: 'http://media/4.png', created_on: '2026-03-01T10:00:00Z' };
/**
 * The comment spells out its empty `avatar`, `date` and `answers`, because the decoder fills these
 * in and the loaded entry is compared as a whole.
 */
const RECORD = {
  ...TILE,
  description: 'Итоги года',
  file: 'http://media/4.mp4',
  views: '25',
  likes: { likes: 3, is_user_like: false },
  dislikes: { dislikes: 1, is_user_dislike: true },
  comments_count: 1,
  comments: [{ id: 11, avatar: '', user_name: 'Анна', text: 'Спасибо', date: '', answers: [] }],
};
/**
 * The entry once RECORD is loaded: the text '25' has become the number 25 and the loading flag is
 * down.
 */
const LOADED = { ...RECORD, views: 25, isLoading: false };

const platform = setUpPlatformFake();

// Default replies; a test that needs a failure or a held answer sets the route again before it
// dispatches.
beforeEach(() => {
  platform.answer('videoMessage', { body: { success: true, items: [TILE] } });
  platform.answer('videoMessage/4', { body: { success: true, ...RECORD } });
});

/**
 * The given fields are laid over the slice's initial state, so a test names only what it depends
 * on. The token must be in the auth state, as the thunks read it from there for their requests.
 */
function newStore(videoMessage: Partial<VideoMessageState> = {}) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
    videoMessage: { ...initialStates.videoMessage, ...videoMessage },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

const state = (store: ReturnType<typeof newStore>) => store.getState().videoMessage;

describe('loads', () => {
  it('reads the list and an item with the user key, a count sent as text read as a number', async () => {
    const store = newStore();
    expect(await store.dispatch(loadVideoMessages())).toBe(true);
    await store.dispatch(loadVideoMessage(4));
    expect(state(store).videoMessages).toEqual([TILE]);
    expect(state(store).videoMessageData['4']).toEqual(LOADED);
    expect(platform.to('videoMessage/4')[0]).toMatchObject({ url: '/api/videoMessage/4' });
    expect(platform.to('videoMessage')[0].headers['x-api-key']).toBe('user-token');
  });

  it.each([
    ['a failure status', { status: 500 }],
    ['a body without items', { body: { success: false, message: 'Нет доступа' } }],
    ['a body that is not JSON', { raw: '<html>gateway</html>' }],
  ])('keeps the list held after %s and records the failure', async (_case, reply) => {
    platform.answer('videoMessage', reply);
    const store = newStore({ videoMessages: [TILE] });
    expect(await store.dispatch(loadVideoMessages())).toBe(false);
    expect(state(store)).toMatchObject({ videoMessages: [TILE], isLoading: false });
    expect(state(store).errorMessage).toEqual(expect.any(String));
  });

  // The third case decodes without trouble and fails only because its id 5 is not the 4 asked for;
  // storing it would fill the wrong entry.
  it.each([
    ['a failure status', { status: 500 }],
    ['a body without id', { status: 404, body: { success: false, message: 'Не найдено' } }],
    ['a body of another id', { body: { ...RECORD, id: 5 } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('after %s keeps the entry held, stops its loading and stores nothing else', async (_case, reply) => {
    platform.answer('videoMessage/4', reply);
    const store = newStore({ videoMessageData: { '4': LOADED } });
    await store.dispatch(loadVideoMessage(4));
    expect(state(store).videoMessageData).toEqual({ '4': LOADED });
    expect(state(store).errorMessage).toEqual(expect.any(String));

    // With no entry held, the start of the load creates one, and the failure leaves it with
    // nothing but the lowered flag.
    const fresh = newStore();
    await fresh.dispatch(loadVideoMessage(4));
    expect(state(fresh).videoMessageData).toEqual({ '4': { isLoading: false } });
  });
});

describe('reactions', () => {
  const answer = (data: object) => ({ body: { success: true, data } });

  // The like starts from 3 likes and a set dislike, and its single answer moves both: 4 likes with
  // the flag set, 0 dislikes with the flag cleared. The dislike's answer then turns both back.
  it('sets both states from a like and from a dislike answer, posting an empty object', async () => {
    platform.answer(
      'videoMessage/4/like',
      answer({ likes: 4, is_user_like: true, dislikes: 0, is_user_dislike: false }),
    );
    platform.answer(
      'videoMessage/4/dislike',
      answer({ likes: 3, is_user_like: false, dislikes: 1, is_user_dislike: true }),
    );
    const store = newStore({ videoMessageData: { '4': LOADED } });
    await store.dispatch(likeVideoMessage(4));
    expect(state(store).videoMessageData['4']).toEqual({
      ...LOADED,
      likes: { likes: 4, is_user_like: true },
      dislikes: { dislikes: 0, is_user_dislike: false },
    });
    expect(JSON.parse(platform.to('videoMessage/4/like')[0].body)).toEqual({});
    await store.dispatch(dislikeVideoMessage(4));
    expect(state(store).videoMessageData['4']).toMatchObject({
      likes: { likes: 3, is_user_like: false },
      dislikes: { dislikes: 1, is_user_dislike: true },
    });
  });

  // The load takes its mark m first. The like enters the gate before its first await, so the
  // dislike dispatched right after it finds item 4 running and sends nothing. The like's answer
  // gets the stamp m + 1, which is greater than m, so the late record, with its 3 likes, keeps the
  // held 4.
  it('sends one reaction at a time, and a load asked for before its answer keeps the reaction', async () => {
    platform.answer(
      'videoMessage/4/like',
      answer({ likes: 4, is_user_like: true, dislikes: 0, is_user_dislike: false }),
    );
    platform.answer('videoMessage/4', 'hold');
    const store = newStore({ videoMessageData: { '4': LOADED } });
    const load = store.dispatch(loadVideoMessage(4));
    // The load has to be on its way before the reactions start, otherwise the test would not show
    // an older read arriving last.
    await platform.waitFor('videoMessage/4');
    await Promise.all([store.dispatch(likeVideoMessage(4)), store.dispatch(dislikeVideoMessage(4))]);
    platform.release({ body: { success: true, ...RECORD } });
    await load;
    expect(platform.to('videoMessage/4/like')).toHaveLength(1);
    expect(platform.to('videoMessage/4/dislike')).toHaveLength(0);
    expect(state(store).videoMessageData['4']).toMatchObject({ likes: { likes: 4, is_user_like: true } });
  });

  // The third case has `likes` but no `dislikes`; since an answer sets both states, half of one is
  // refused whole. A failed reaction gets no stamp in the gate, yet its item is released, so the
  // next case can like item 4 again.
  it.each([
    ['a refused like', { status: 404, body: { success: false, message: 'Видеообращение не найдено' } }],
    ['success false', { body: { success: false, message: 'Видеообращение не найдено' } }],
    ['an answer without counts', { body: { success: true, data: { likes: 1 } } }],
    ['an answer that is not JSON', { raw: 'ok' }],
  ])('records %s and changes nothing else', async (_case, reply) => {
    platform.answer('videoMessage/4/like', reply);
    const store = newStore({ videoMessageData: { '4': LOADED } });
    await store.dispatch(likeVideoMessage(4));
    expect(state(store).videoMessageData['4']).toEqual(LOADED);
    expect(state(store).errorMessage).toEqual(expect.any(String));
  });
});

describe('sendComment', () => {
  const accepted = { status: 201, body: { success: true, data: { id: 30 } } };

  // Undefined, 0 and an empty text name no comment, so the route ends at `comment`; 17 is added to
  // it as a further segment.
  it.each([
    ['a top-level comment', undefined, 'videoMessage/4/comment'],
    ['a top-level comment for the reply id 0', 0, 'videoMessage/4/comment'],
    ['a top-level comment for an empty reply id', '', 'videoMessage/4/comment'],
    ['an answer to the comment 17', 17, 'videoMessage/4/comment/17'],
  ])('posts %s, then loads the item again', async (_case, replyId, route) => {
    platform.answer(route, accepted);
    // The entry starts without comments and the post's answer brings only an id, so ending equal
    // to LOADED proves that the item was loaded again.
    const store = newStore({ videoMessageData: { '4': { ...LOADED, comments_count: 0, comments: [] } } });
    expect(await store.dispatch(sendComment(4, 'Спасибо!', replyId))).toBe(true);
    const [post] = platform.to(route);
    expect(post).toMatchObject({ method: 'POST', url: `/api/${route}` });
    expect(JSON.parse(post.body)).toEqual({ text: 'Спасибо!' });
    expect(state(store).videoMessageData['4']).toEqual(LOADED);
  });

  // The blank text returns before any request. The refused post returns before the reload, which
  // is why the item's own route sees no request at the end.
  it('posts no blank text; a refused post resolves false and records the failure', async () => {
    platform.answer('videoMessage/4/comment', { status: 400, body: { success: false, message: 'Пусто' } });
    const store = newStore({ videoMessageData: { '4': LOADED } });
    expect(await store.dispatch(sendComment(4, '  \n '))).toBe(false);
    expect(platform.to('videoMessage/4/comment')).toHaveLength(0);
    expect(await store.dispatch(sendComment(4, 'Текст'))).toBe(false);
    expect(state(store).errorMessage).toBe('Пусто');
    expect(platform.to('videoMessage/4')).toHaveLength(0);
  });
});
