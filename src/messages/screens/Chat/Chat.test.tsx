/*
 * Drives the chat screen against a fake platform: each test registers answers by path, renders the
 * screen with a prepared store, acts on it and checks the labels, the requests or the store. The
 * user is 7 and the partner 8, so the history comes from correspond/chat/7/8, while a new message
 * is posted to correspond/chat. An answer of 'hold' keeps a request open until release, which lets
 * a test look at the screen in between. Answers are registered before renderChat because the
 * screen sends its first requests on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialStates } from '@/app';
import { alerts } from '@/platform/alerts';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { ChatScreen } from '.';

import type { StartState } from '@/testing';

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();
beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
// Runs after a failed test too, so faked timers or a spy left behind by one test do not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Oldest first. The ids are partly numbers and partly a string, so the user's own message is
 * recognised only when ids are compared as strings. The first text has tags, which must not show
 * up in its label.
 */
const HISTORY = [
  { user_id: 8, text: 'Прочитайте <b>регламент</b>', datetime: '2026-12-01 09:05:00' },
  { user_id: '7', text: 'Прочитал', datetime: '2026-12-01 09:10:00' },
  { user_id: 8, text: 'Спасибо', datetime: '2026-12-01 09:15:00' },
];

/**
 * The history carries no user_name, so the partner's name expected in the labels has to come from
 * this chat's entry in the list.
 */
const STATE: StartState = {
  auth: {
    ...initialStates.auth,
    isLoggedIn: true,
    userData: { id: 7, firstName: 'Анна', lastName: 'Смирнова' },
    token: 'user-token',
  },
  messages: {
    chatsList: [{ chat_id: 8, user_id: 8, name: 'Иван Петров', avatar: '', datetime: '', text: '' }],
  },
};
const PARAMS = { userId: 8 };

function renderChat(state: StartState = STATE) {
  return renderScreen('Chat', ChatScreen, { state, params: PARAMS });
}

describe('chat screen', () => {
  it('shows the conversation without tags, "..." until the first status, and marks it read when it closes', async () => {
    platform.answer('correspond/chat/7/8', { body: { success: true, data: HISTORY } });
    platform.answer('users/status', 'hold');
    const { store, unmount } = renderChat();
    expect(await screen.findByLabelText('Иван Петров: Прочитайте регламент, 09:05')).toBeTruthy();
    expect(screen.getByLabelText('Анна Смирнова: Прочитал, 09:10')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
    await platform.waitFor('users/status');
    platform.release({ body: { success: true, status: 'online' } });
    expect(await screen.findByText('онлайн')).toBeTruthy();
    unmount();
    // The mark is written by the cleanup of the screen's effect, hence the unmount first. It takes
    // the time of the last held message, 09:15, and a count of 0.
    expect(store.getState().messages.readedMessages).toEqual({
      8: { count: 0, datetime: '2026-12-01 09:15:00' },
    });
  });

  it('opens a long chat at its newest page and loads the rest once scrolled up to the oldest shown', async () => {
    // The newest page answers at once with the last two of the three messages and names a next
    // page. The request for the whole chat has no page in its path and is held.
    platform.answer('correspond/chat/7/8', (arrival) =>
      arrival.path.endsWith('?page=1')
        ? { body: { success: true, data: HISTORY.slice(1), paging: { next: 2, total: 3 } } }
        : 'hold',
    );
    renderChat();
    expect(await screen.findByLabelText('Иван Петров: Спасибо, 09:15')).toBeTruthy();
    expect(screen.queryByLabelText('Иван Петров: Прочитайте регламент, 09:05')).toBeNull();
    expect(platform.to('correspond/chat/7/8')).toHaveLength(1);

    fireEvent(screen.getByTestId('conversation'), 'onEndReached', { distanceFromEnd: 0 });
    // The second event comes while the older messages are still loading and must be ignored, so
    // the total is two requests, not three.
    fireEvent(screen.getByTestId('conversation'), 'onEndReached', { distanceFromEnd: 0 });
    await platform.waitFor('correspond/chat/7/8', 2);
    platform.release({ body: { success: true, data: HISTORY } });
    expect(await screen.findByLabelText('Иван Петров: Прочитайте регламент, 09:05')).toBeTruthy();
    expect(platform.to('correspond/chat/7/8').map((arrival) => arrival.path)).toEqual([
      'correspond/chat/7/8?page=1',
      'correspond/chat/7/8',
    ]);
  });

  it('says how to start an empty chat, and leaves the read marks alone when it closes', async () => {
    platform.answer('correspond/chat/7/8', { body: { success: true, data: [] } });
    // The mark belongs to another chat, 3. It shows that closing the empty chat 8 neither adds a
    // mark of its own nor touches those already there.
    const { store, unmount } = renderChat({
      ...STATE,
      messages: { readedMessages: { 3: { datetime: null, count: 1 } } },
    });
    await platform.waitFor('correspond/chat/7/8');
    expect(await screen.findByText('Сообщений пока нет. Напишите первое в поле внизу')).toBeTruthy();
    unmount();
    expect(store.getState().messages.readedMessages).toEqual({ 3: { datetime: null, count: 1 } });
  });

  it('asks for the status every 10 s while open and no longer once closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    platform.answer('users/status', { body: { success: true, status: 'offline' } });
    const { unmount } = renderChat();
    // One request goes out on opening, one at 10 s and one at 20 s, which makes the three awaited
    // below.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    jest.useRealTimers();
    await platform.waitFor('users/status', 3);
    unmount();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    jest.useRealTimers();
    expect(platform.to('users/status')).toHaveLength(3);
  });

  it('keeps the typed text and shows the failure when the post is refused', async () => {
    platform.answer('correspond/chat', { status: 500, body: { success: false, message: 'Сервер занят' } });
    const { user } = renderChat();
    const field = screen.getByPlaceholderText('Написать сообщение...');
    await user.type(field, 'Важный текст');
    await user.press(screen.getByRole('button', { name: 'Отправить сообщение' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Сервер занят', expect.any(Array), {
        cancelable: false,
      }),
    );
    // The screen empties the field only for a stored message, so a refusal leaves the text ready
    // for another try.
    expect(field.props.value).toBe('Важный текст');
  });

  it('posts a text of blanks once, shows it without a relay and empties the field; an empty field sends nothing', async () => {
    platform.answer('correspond/chat', {
      body: { success: true, datetime: '2026-12-01 15:30:00', data: '   ' },
    });
    renderChat();
    const send = screen.getByRole('button', { name: 'Отправить сообщение' });
    // The field is still empty here, so this press must not reach the server.
    fireEvent.press(send);
    const field = screen.getByPlaceholderText('Написать сообщение...');
    fireEvent.changeText(field, '   ');
    fireEvent.press(send);
    // Pressed again while the first message is still being sent: of the three presses in this
    // test, only the second makes a request.
    fireEvent.press(send);
    // One space follows the colon and the other three are the message itself, kept as typed.
    expect(await screen.findByLabelText('Анна Смирнова:    , 15:30')).toBeTruthy();
    expect(field.props.value).toBe('');
    expect(platform.to('correspond/chat')).toHaveLength(1);
  });
});
