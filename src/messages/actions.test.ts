/*
 * Runs the message thunks against a real app store and a fake platform. Each test sets the answers
 * by request path, dispatches a thunk, then reads the messages state and, where it matters, the
 * requests that went out. Every store starts with a signed-in user, 7 by default, because the
 * thunks take the user's id and token from the auth state.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { chatMessageRecord, setUpPlatformFake } from '@/testing';

import {
  fetchChats,
  fetchChatStatus,
  fetchContacts,
  fetchReadedMessages,
  receiveMessage,
  searchContacts,
  sendMessage,
  setReadedMessages,
} from './actions';

import type { RelaySender } from './relay/relay';
import type { MessagesState } from './types';
import type { RootState } from '@/app';

const APP_KEY = 'k'.repeat(50);
/**
 * Differs from APP_KEY, so the header check below can tell which of the two was sent.
 */
const USER_TOKEN = 'user-token';

const platform = setUpPlatformFake(APP_KEY);
/**
 * Overrides only the given message fields; the rest keep their initial values. Nothing is
 * persisted, so a store carries no state over from an earlier one.
 */
function newStore(messages: Partial<MessagesState> = {}, userId: number | string = 7) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: userId }, token: USER_TOKEN },
    messages: { ...initialStates.messages, ...messages },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * One minute apart and oldest first, so a mark's index tells how many messages follow it. The
 * sender is not user 7, whose own messages would not count as unread.
 */
const FIVE = ['10:01', '10:02', '10:03', '10:04', '10:05'].map((time) =>
  chatMessageRecord({ text: `в ${time}`, datetime: `2026-12-01 ${time}:00` }),
);

describe('fetchReadedMessages', () => {
  // The held count is recomputed, not adjusted: a mark at 10:03 leaves 10:04 and 10:05, so 9
  // becomes 2. A mark that matches no message is replaced by a null datetime, and all five count.
  it.each([
    [
      'a mark at the third of five messages',
      { datetime: FIVE[2].datetime, count: 9 },
      { datetime: FIVE[2].datetime, count: 2 },
    ],
    [
      'a mark matching no message',
      { datetime: '2020-01-01 00:00:00', count: 1 },
      { datetime: null, count: 5 },
    ],
    ['no mark', undefined, { datetime: null, count: 5 }],
  ])(
    'counts unread messages from %s, dropping marks of chats no longer listed',
    async (_case, held, expected) => {
      platform.answer('correspond/7', { body: { success: true, data: [{ chat_id: 8, name: 'Иван' }] } });
      platform.answer('correspond/chat/7/8', { body: { success: true, data: FIVE } });
      // Chat 99 is held but missing from the loaded list. The new map is built from the listed
      // chats alone, so its mark must go.
      const readedMessages = { ...(held ? { 8: held } : {}), 99: { datetime: null, count: 4 } };
      const store = newStore({ readedMessages });
      await store.dispatch(fetchReadedMessages());
      expect(store.getState().messages.readedMessages).toEqual({ 8: expected });
      expect(platform.to('correspond/7')[0].headers['x-api-key']).toBe(USER_TOKEN);
    },
  );

  it('gives an empty map for no chats and keeps the marks when a chat fails to load', async () => {
    // An empty list is a successful load, so the held mark of chat 3 is cleared; only a failed
    // load leaves the marks alone.
    platform.answer('correspond/7', { body: { success: true, data: [] } });
    const store = newStore({ readedMessages: { 3: { datetime: null, count: 1 } } });
    await store.dispatch(fetchReadedMessages());
    expect(store.getState().messages.readedMessages).toEqual({});

    const held = { 8: { datetime: null, count: 1 } };
    platform.answer('correspond/7', { body: { success: true, data: [{ chat_id: 8 }, { chat_id: 9 }] } });
    platform.answer('correspond/chat/7/8', { body: { success: true, data: FIVE } });
    // Chat 8 loads and chat 9 fails. The count is stored only once every chat is counted, so chat
    // 8 must not end up with a new mark of 5 beside an old one.
    platform.answer('correspond/chat/7/9', { status: 500, body: {} });
    const failing = newStore({ readedMessages: held });
    await failing.dispatch(fetchReadedMessages());
    expect(failing.getState().messages.readedMessages).toEqual(held);
    expect(failing.getState().messages.errorMessage).toEqual(expect.any(String));
  });
});

describe('fetchChats', () => {
  const CHATS = [
    { chat_id: 8, user_id: 8, name: 'Иван', avatar: '', datetime: '2026-12-01 10:00:00', text: 'Привет' },
    { chat_id: 9, user_id: 9, name: 'Мария', avatar: '', datetime: '2026-12-01 09:00:00', text: 'Да' },
  ];

  it('keeps the held list when a reload brings the same chats, and the unchanged chats when one changed', async () => {
    // Copies give the held records their own identity, so the toBe checks below pass only if the
    // store kept these very objects.
    const held = CHATS.map((chat) => ({ ...chat }));
    const store = newStore({ chatsList: held });
    platform.answer('correspond/7', { body: { success: true, data: CHATS } });
    await store.dispatch(fetchChats());
    // Identity matters here, not equality: an equal but new array would look like a change to
    // whatever compares state by reference.
    expect(store.getState().messages.chatsList).toBe(held);

    const changed = { ...CHATS[1], text: 'Новое', datetime: '2026-12-01 11:00:00' };
    platform.answer('correspond/7', { body: { success: true, data: [CHATS[0], changed] } });
    await store.dispatch(fetchChats());
    const [first, second] = store.getState().messages.chatsList ?? [];
    // Only the second chat changed, so the array is new while the first record is still the held
    // one.
    expect(first).toBe(held[0]);
    expect(second).toEqual(changed);
  });
});

describe('contacts', () => {
  // Builds one contacts answer. The tests use a page number as next for a further page and null
  // for the last one.
  const page = (names: [number | string, string][], next: unknown) => ({
    body: { success: true, data: names.map(([user_id, name]) => ({ user_id, name })), paging: { next } },
  });

  it('groups pages by first letter in arrival order, merging later pages and leaving the user out', async () => {
    // Page 1 includes the user with the id '7' as a string while the store holds the number 7, so
    // leaving the user out depends on comparing both as strings.
    platform.answer('correspond/users', (arrival) =>
      arrival.path.endsWith('page=1')
        ? page(
            [
              [1, 'Анна Петрова'],
              ['7', 'Я Сам'],
              [2, 'алексей Смирнов'],
              [3, 'Борис Орлов'],
            ],
            2,
          )
        : page(
            [
              [4, 'Андрей Котов'],
              [5, 'Вера Лис'],
              [6, ''],
            ],
            null,
          ),
    );
    const store = newStore();
    await store.dispatch(fetchContacts());
    const first = store.getState().messages;
    // Letters are taken as written, so the upper-case and lower-case forms of one letter make two
    // sections, in order of first arrival.
    expect(
      first.contactsList?.map(({ letter, contacts }) => [letter, contacts.map((c) => c.user_id)]),
    ).toEqual([
      ['А', [1]],
      ['а', [2]],
      ['Б', [3]],
    ]);
    expect(first.isNextPageExist).toBe(true);

    // Contact 4 joins the existing section after contact 1, and new letters go to the end. A
    // contact with an empty name is kept, under an empty letter.
    await store.dispatch(fetchContacts(2));
    const second = store.getState().messages;
    expect(
      second.contactsList?.map(({ letter, contacts }) => [letter, contacts.map((c) => c.user_id)]),
    ).toEqual([
      ['А', [1, 4]],
      ['а', [2]],
      ['Б', [3]],
      ['В', [5]],
      ['', [6]],
    ]);
    expect(second.isNextPageExist).toBe(false);
  });

  // The text comes from the answer's message whether the status is 200 or 400; without a message a
  // general text stands in.
  it.each([
    [
      'the server message',
      { status: 200, body: { success: false, message: 'Поиск недоступен' } },
      'Поиск недоступен',
    ],
    [
      'the message of a refused post',
      { status: 400, body: { success: false, message: 'Слишком длинно' } },
      'Слишком длинно',
    ],
    ['the unknown error', { status: 200, body: { success: false } }, 'Неизвестная ошибка'],
  ])('fails a search with %s as text', async (_case, reply, text) => {
    platform.answer('correspond/find', reply);
    // Starts with a section in place to show that a failed search clears the contact list instead
    // of leaving the old one on screen.
    const store = newStore({ contactsList: [{ letter: 'А', contacts: [] }] });
    await store.dispatch(searchContacts('Ан'));
    expect(store.getState().messages).toMatchObject({
      isContactsSearching: false,
      contactsList: null,
      errorMessage: text,
    });
  });
});

describe('fetchChatStatus', () => {
  // Only a top-level status of 'online' counts. The same word nested in data or inside an array
  // reads as offline and does not raise an error.
  it.each([
    [{ success: true, status: 'online' }, true],
    [{ success: true, status: 'offline' }, false],
    [{ success: true, data: { status: 'online' } }, false],
    [['online'], false],
  ])('maps the answer %j to online %s', async (body, isOnline) => {
    platform.answer('users/status', { body });
    const store = newStore({ onlineUsers: { 3: true } });
    await store.dispatch(fetchChatStatus(8));
    // toBe tells false from undefined, so an offline partner must have an explicit entry.
    expect(store.getState().messages.onlineUsers['8']).toBe(isOnline);
    expect(platform.to('users/status')[0].path).toBe('users/status?user_id=8');
  });
});

describe('sendMessage', () => {
  // The platform's answer to a post: data carries the text, and datetime is the server's time,
  // which the added message takes over.
  const SENT = {
    success: true,
    message_id: 5,
    datetime: '2026-12-01 15:30:00',
    data: 'Привет',
    user: { user_id: 7, id: 7 },
    reciver: { user_id: 8, id: 8 },
  };
  // Records what is sent and reports success exactly when open, since sendMessage uses the result
  // of send to decide whether it must add the message itself.
  const socket = (isOpen: boolean) => {
    const sent: string[] = [];
    const sender: RelaySender = { isOpen, send: (text) => (sent.push(text), isOpen) };
    return { sender, sent };
  };

  it('posts once while a send runs, relays the answer whole and adds nothing itself', async () => {
    // The answer is held back so that the first send is still running when the second starts. The
    // second then finds isMessageSending set and returns false without posting.
    platform.answer('correspond/chat', 'hold');
    const { sender, sent } = socket(true);
    const store = newStore();
    const first = store.dispatch(sendMessage(sender, 8, 'Привет'));
    expect(await store.dispatch(sendMessage(sender, 8, 'Ещё'))).toBe(false);
    await platform.waitFor('correspond/chat');
    platform.release({ body: SENT });
    expect(await first).toBe(true);
    expect(platform.to('correspond/chat')).toHaveLength(1);
    expect(JSON.parse(platform.to('correspond/chat')[0].body)).toEqual({
      user_id: 7,
      chat_id: 8,
      text: 'Привет',
    });
    // The frame wraps the untouched answer in msg, including the fields this store does not use.
    expect(sent.map((text) => JSON.parse(text))).toEqual([{ msg: SENT }]);
    // The chat stays empty because the relayed frame is what brings the message; adding it here as
    // well would show it twice.
    expect(store.getState().messages).toMatchObject({ isMessageSending: false, chatMessages: {} });
  });

  // With isOpen false, send is not called at all, and the message is built from the answer and
  // added under the chat's id.
  it('adds the sent message from the answer when no socket is open', async () => {
    platform.answer('correspond/chat', { body: SENT });
    const { sender, sent } = socket(false);
    const store = newStore();
    expect(await store.dispatch(sendMessage(sender, 8, 'Привет'))).toBe(true);
    expect(sent).toEqual([]);
    expect(store.getState().messages.chatMessages['8']).toEqual([
      { user_id: 7, text: 'Привет', datetime: '2026-12-01 15:30:00' },
    ]);
  });

  it('keeps the failure text and adds nothing when the post is refused', async () => {
    platform.answer('correspond/chat', { status: 403, body: { success: false, message: 'Нет доступа' } });
    const store = newStore();
    // A missing socket is allowed. The refused post still clears isMessageSending; otherwise every
    // later send would return false.
    expect(await store.dispatch(sendMessage(undefined, 8, 'Привет'))).toBe(false);
    expect(store.getState().messages).toMatchObject({
      isMessageSending: false,
      errorMessage: 'Нет доступа',
      chatMessages: {},
    });
  });
});

describe('plain creators', () => {
  // The ids 8 and '8' must reach the same chat. The third message is the user's own, so it is
  // appended but the unread count stays at 2.
  it('creates a chat with its first relayed message, counts the partner’s as unread, and changes one read mark alone', () => {
    const store = newStore({ readedMessages: { 3: { datetime: null, count: 2 } } });
    store.dispatch(receiveMessage(8, FIVE[0]));
    store.dispatch(receiveMessage('8', FIVE[1]));
    store.dispatch(receiveMessage(8, { ...FIVE[2], user_id: 7 }));
    expect(store.getState().messages.chatMessages).toEqual({
      8: [FIVE[0], FIVE[1], { ...FIVE[2], user_id: 7 }],
    });
    expect(store.getState().messages.readedMessages['8']).toEqual({ datetime: null, count: 2 });
    // With a chat id, the mark is merged into the held map, so chat 3 keeps its count; without
    // one, the argument would replace the whole map.
    store.dispatch(setReadedMessages({ datetime: FIVE[1].datetime, count: 0 }, 8));
    expect(store.getState().messages.readedMessages).toEqual({
      3: { datetime: null, count: 2 },
      8: { datetime: FIVE[1].datetime, count: 0 },
    });
  });
});
