/*
 * Checks the conversation list against a fake platform and a fake WebSocket. The socket does
 * nothing by itself: a test plays the server by setting readyState and calling the attached
 * handlers, within act so that the updates are applied before the checks. Sockets are collected in
 * FakeSocket.all as they are made, which lets the tests count connections and read their
 * addresses. The user is 7 and starts with two unread messages in chat 2.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { initialStates } from '@/app';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { MessagesScreen } from '.';

import type { StartState } from '@/testing';

loadUpFront();

/**
 * Takes the place of the global WebSocket. readyState uses the standard numbers: 0 connecting, 1
 * open, 3 closed.
 */
class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send() {}
  /**
   * Goes straight to closed and does not call onclose; a test that needs the event calls the
   * handler itself.
   */
  close() {
    this.readyState = 3;
  }
}

const platform = setUpPlatformFake();
// The list is emptied so that counts start from zero, and the global is replaced before a render
// can open a socket.
beforeEach(() => {
  FakeSocket.all = [];
  Object.assign(globalThis, { WebSocket: FakeSocket });
});

const now = new Date();
/**
 * Gives local time in the form of the chat data, with the seconds set to 00. getMonth counts from
 * 0, hence the + 1: January becomes '01'.
 */
const hoursAgo = (hours: number) => {
  const date = new Date(now.getTime() - hours * 3600_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
};
/**
 * Not in the order expected on screen: 25 hours old, 23 hours old, then one without a time. The
 * first two lie on either side of a day, so one row is expected to show a date and the other a
 * clock time.
 */
const CHATS = [
  { chat_id: 3, user_id: 3, name: 'Мария Лопес', avatar: '', datetime: hoursAgo(25), text: 'Давно' },
  { chat_id: 2, user_id: 2, name: 'Иван Петров', avatar: '', datetime: hoursAgo(23), text: 'Недавно' },
  { chat_id: 4, name: 'Без времени', text: '<b>Когда</b>-то' },
];
const STATE: StartState = {
  auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
  messages: { readedMessages: { 2: { datetime: null, count: 2 } } },
};

const frame = (msg: unknown) => ({ data: JSON.stringify({ msg }) });

describe('conversations screen', () => {
  it('lists chats newest first with time or day, the last message and the unread count', async () => {
    platform.answer('correspond/7', { body: { success: true, data: CHATS } });
    renderScreen('Messages', MessagesScreen, { state: STATE });
    const rows = await screen.findAllByRole('button', { name: /^(Иван|Мария|Без)/ });
    // The rows are found in the order in which they are drawn, so an index in names is a place in
    // the list.
    const names = rows.map((row) => row.props.accessibilityLabel as string);
    expect(names[0]).toMatch(/^Иван Петров, \d\d:\d\d, Недавно, 2 непрочитанных$/);
    expect(names[1]).toMatch(/^Мария Лопес, \d\d [а-я]+, Давно$/);
    // Without a time or unread messages, those parts drop out of the label together with their
    // commas.
    expect(names[2]).toBe('Без времени, Когда-то');
    expect(screen.getByText('Когда-то')).toBeTruthy();
    expect(FakeSocket.all.map((socket) => socket.url)).toEqual([
      expect.stringMatching(/\?token=user-token$/),
    ]);
  });

  it('takes a frame for the user into its chat and ignores bad frames and frames between others', async () => {
    platform.answer('correspond/7', { body: { success: true, data: CHATS.slice(0, 2) } });
    const { store } = renderScreen('Messages', MessagesScreen, { state: STATE });
    await screen.findAllByRole('button', { name: /^Иван/ });
    const [socket] = FakeSocket.all;
    act(() => {
      socket.readyState = 1;
      socket.onopen?.();
      socket.onmessage?.({ data: 'не JSON' });
      // Goes from 2 to 3, so user 7 is neither its sender nor its receiver.
      socket.onmessage?.(frame({ user: { id: 2 }, reciver: { id: 3 }, data: 'чужое' }));
      socket.onmessage?.(frame({ user: { user_id: '2' }, data: 'без получателя' }));
      socket.onmessage?.(
        frame({ user: { user_id: 2, first_name: 'Иван' }, reciver: { id: 7 }, data: 'Новое' }),
      );
    });
    expect(store.getState().messages).toMatchObject({ isWebSocketOpen: true });
    // Of the four frames only the last, addressed to 7, leaves a chat behind. It also raises the
    // unread count from 2 to 3.
    expect(Object.keys(store.getState().messages.chatMessages)).toEqual(['2']);
    expect(
      await screen.findByRole('button', { name: /^Иван Петров, .*, Новое, 3 непрочитанных$/ }),
    ).toBeTruthy();
  });

  it('opens a new socket on the return to the foreground only when the held one has closed', async () => {
    // Holds the listener that the code registers, so that the test can announce changes of the
    // app's state itself.
    let notify: (status: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      notify = listener as (status: string) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    platform.answer('correspond/7', { body: { success: true, data: [] } });
    const { unmount } = renderScreen('Messages', MessagesScreen, { state: STATE });
    await screen.findByText('Список собеседников пуст');
    const [first] = FakeSocket.all;
    act(() => {
      first.readyState = 1;
      first.onopen?.();
      // The socket is open at this point, so the return to the foreground must keep it and make no
      // second one.
      notify('background');
      notify('active');
    });
    expect(FakeSocket.all).toHaveLength(1);
    act(() => {
      first.readyState = 3;
      first.onclose?.();
      notify('background');
      notify('active');
    });
    expect(FakeSocket.all).toHaveLength(2);
    unmount();
    // Leaving the screen must close the socket that replaced the first one, not just the one
    // opened on mount.
    expect(FakeSocket.all[1].readyState).toBe(3);
    // Gives AppState its own addEventListener back, as no afterEach here does so for the next
    // test.
    jest.restoreAllMocks();
  });

  it('shows the empty notice without chats', async () => {
    platform.answer('correspond/7', { body: { success: true, data: [] } });
    renderScreen('Messages', MessagesScreen, { state: STATE });
    expect(await screen.findByText('Список собеседников пуст')).toBeTruthy();
  });
});
