/*
 * Renders the contact picker against a faked platform with canned answers, then checks both what
 * is drawn and which requests went out. The tests cover the letter sections, the delayed search,
 * paging and the retry of a refused page. Paging is driven by calling the list's `onEndReached`
 * directly, since nothing really scrolls here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { initialStates } from '@/app';
import { alerts } from '@/platform/alerts';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { AddMessageScreen } from '.';

import type { StartState } from '@/testing';

loadUpFront();

const platform = setUpPlatformFake();
// Restores the real clock here too, because a search test that fails halfway would otherwise leave
// fake timers to the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const STATE: StartState = {
  auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
};
/**
 * `paging.next` is what tells the picker that another page exists; without it the end of the list
 * would have nothing to ask for.
 */
const PAGE_1 = {
  success: true,
  data: [
    { user_id: 1, name: 'Анна Петрова Ивановна' },
    { user_id: 2, name: 'Зарина' },
  ],
  paging: { next: 2 },
};

/**
 * Registers 'Chat' as another route, so a test can see that navigation happened by finding that
 * text on screen.
 */
function renderPicker() {
  return renderScreen('AddMessage', AddMessageScreen, {
    state: STATE,
    otherRoutes: ['Chat'],
  });
}

describe('contact picker', () => {
  it('shows two words of a name under its letter and opens the chat with the contact', async () => {
    platform.answer('correspond/users', { body: PAGE_1 });
    renderPicker();
    expect(await screen.findByRole('button', { name: 'Анна Петрова' })).toBeTruthy();
    expect(screen.queryByText('Ивановна')).toBeNull();
    expect(screen.getByRole('header', { name: 'З' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Зарина' }));
    expect(await screen.findByText('Chat')).toBeTruthy();
  });

  it('searches once, 500 ms after the last letter, and loads page 1 again when the field is cleared', async () => {
    platform.answer('correspond/users', { body: PAGE_1 });
    platform.answer('correspond/find', {
      body: { success: true, data: [{ user_id: 1, name: 'Анна Петрова' }] },
    });
    renderPicker();
    await screen.findByRole('button', { name: 'Зарина' });
    // The clock is faked only after the first page has arrived in real time. The three excluded
    // functions stay real so that promises and the faked platform can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const field = screen.getByLabelText('Поиск');
    fireEvent.changeText(field, 'А');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'Ан');
    // By now 799 ms have passed since the first letter but only 499 since the second, so a search
    // here would mean that typing did not restart the wait.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(platform.to('correspond/find')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    const [search] = await platform.waitFor('correspond/find');
    expect(JSON.parse(search.body)).toEqual({ username: 'Ан' });
    fireEvent.changeText(field, '');
    // Counts the first load as well: one request on opening and one after clearing.
    await platform.waitFor('correspond/users', 2);
    expect(platform.to('correspond/find')).toHaveLength(1);
  });

  it('loads one next page at a time at the end of the list', async () => {
    // Page 2 is held unanswered until `release`, which keeps the request in flight while the end
    // of the list is reported twice.
    platform.answer('correspond/users', (arrival) =>
      arrival.path.endsWith('page=1') ? { body: PAGE_1 } : 'hold',
    );
    renderPicker();
    await screen.findByRole('button', { name: 'Зарина' });
    const list = screen.UNSAFE_getByType(SectionList);
    // Both calls run inside one `act`, so the second comes before any answer and perhaps before a
    // new render; it must still send nothing.
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await platform.waitFor('correspond/users', 2);
    expect(platform.to('correspond/users').map((arrival) => arrival.path)).toEqual([
      'correspond/users?page=1',
      'correspond/users?page=2',
    ]);
    platform.release({
      body: { success: true, data: [{ user_id: 3, name: 'Андрей Котов' }], paging: { next: null } },
    });
    expect(await screen.findByRole('button', { name: 'Андрей Котов' })).toBeTruthy();
  });

  it('asks the failed page again after a failed next page, instead of skipping it', async () => {
    const showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    // Read at each request, so flipping it later turns the same page from refused to answered
    // without registering a new answer.
    let isPage2Refused = true;
    platform.answer('correspond/users', (arrival) => {
      if (arrival.path.endsWith('page=1')) return { body: PAGE_1 };
      if (isPage2Refused) return { status: 503, body: { success: false } };
      return { body: { success: true, data: [{ user_id: 3, name: 'Андрей Котов' }], paging: { next: 3 } } };
    });
    renderPicker();
    await screen.findByRole('button', { name: 'Зарина' });
    const list = screen.UNSAFE_getByType(SectionList);
    act(() => list.props.onEndReached());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Ошибка',
        'Неизвестная ошибка',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The alert is mocked and no one can tap it, so its first button is pressed by hand before the
    // list is asked again.
    act(() => showAlert.mock.calls[0][2]?.[0].onPress?.());
    isPage2Refused = false;
    act(() => list.props.onEndReached());
    expect(await screen.findByRole('button', { name: 'Андрей Котов' })).toBeTruthy();
    act(() => list.props.onEndReached());
    await platform.waitFor('correspond/users', 4);
    // Page 2 appears twice: the refusal must not advance the page number, and only its success
    // leads on to page 3.
    expect(platform.to('correspond/users').map((arrival) => arrival.path)).toEqual([
      'correspond/users?page=1',
      'correspond/users?page=2',
      'correspond/users?page=2',
      'correspond/users?page=3',
    ]);
  });
});
