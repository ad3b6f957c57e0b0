/*
 * Draws the screen with a saved list in the store and a prepared platform answer, then acts as the
 * user would. Opening the screen starts the load, so the answer is registered before the render.
 * Checks look at three places: what is on the screen, what the store holds and which requests were
 * sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { openUrl } from '@/platform/openUrl';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { markQuestionnaireRead } from '../../actions';

import { NotificationsScreen } from '.';

import type { AlertButton } from '@/platform/alerts';

// The row imports the same module, so a pressed link is recorded here and nothing is opened.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();
beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Covers three shapes: a full date without `nps`, a date that cannot be read with `nps` 0, which
 * decodes to null, and a real questionnaire, 9, without a date.
 */
const LIST = [
  {
    id: 1,
    subject: 'Новый курс',
    text: 'Откройте <a href="https://platform.example/c/4">курс</a><script>alert(1)</script>',
    datetime: '2026-03-05 09:30:00',
  },
  { id: 2, subject: 'Опрос', text: 'Ответьте', datetime: 'вчера', nps: 0 },
  { id: 3, subject: 'Оцените курс', text: '', nps: 9 },
];

/**
 * The saved notification 99 is absent from `LIST`, so seeing it tells the kept list from the
 * loaded one.
 */
function renderNotifications(reply: object = { body: { success: true, data: LIST } }) {
  platform.answer('notifications/7', reply);
  return renderScreen('Notifications', NotificationsScreen, {
    state: {
      auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' },
      notifications: {
        notificationsList: [{ id: 99, subject: 'сохранённое', text: '', datetime: '', nps: null }],
      },
    },
  });
}

describe('notifications screen', () => {
  it('shows the loaded list with dates and HTML, never the script, and not the saved list first', async () => {
    renderNotifications();
    // The store already holds this notification, but the first load shows the loading view in
    // place of the list.
    expect(screen.queryByText('сохранённое')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Новый курс, 05.03.2026' })).toBeOnTheScreen();
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Опрос' })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('курс'));
    expect(openUrl).toHaveBeenCalledWith('https://platform.example/c/4');
  });

  it('takes a tapped notification off the list; a questionnaire one opens the dialog and stays until answered', async () => {
    const { user, store } = renderNotifications();
    // With `nps` decoded to null, the tap marks the notification read, and the row goes before the
    // platform has answered.
    await user.press(await screen.findByRole('button', { name: 'Опрос' }));
    expect(screen.queryByRole('button', { name: 'Опрос' })).toBeNull();
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
    // This one carries questionnaire 9, so the tap opens the dialog and sends no read mark.
    await user.press(screen.getByRole('button', { name: 'Оцените курс' }));
    expect(store.getState().npsQuestions).toMatchObject({ modalVisible: true, nps: { id: 9 } });
    expect(screen.getByRole('button', { name: 'Оцените курс' })).toBeOnTheScreen();
    expect(platform.to('notifications/7/3')).toHaveLength(0);

    // The text '9' matches the number 9 because both ids are compared as strings. Notification 3
    // then leaves the list and its mark is sent.
    await act(() => store.dispatch(markQuestionnaireRead('9')));
    expect(screen.queryByRole('button', { name: 'Оцените курс' })).toBeNull();
    await platform.waitFor('notifications/7/3');
  });

  it('shows the text of a notification nested 1,500 tags deep', async () => {
    const deep = `${'<b>'.repeat(1500)}глубоко${'</b>'.repeat(1500)}`;
    renderNotifications({
      body: { success: true, data: [{ id: 4, subject: 'Глубоко', text: deep, datetime: '' }] },
    });
    expect(await screen.findByText('глубоко')).toBeOnTheScreen();
  });

  it('shows the empty note for an empty list', async () => {
    renderNotifications({ body: { success: true, data: [] } });
    expect(await screen.findByText('У Вас нет непрочитанных уведомлений')).toBeOnTheScreen();
  });

  it('reports a server error in the "Ошибка" alert whose "OK" clears it', async () => {
    const { store } = renderNotifications({ status: 500, body: {} });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The arguments of `alerts.show` are the title, the message, the buttons and the options, in
    // that order.
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(['Ошибка', 'Сервер не работает должным образом']);
    expect(showAlert.mock.calls[0][3]).toEqual({ cancelable: false });
    const [ok] = showAlert.mock.calls[0][2] as AlertButton[];
    expect(ok.text).toBe('OK');
    // "OK" dispatches `dismissError`. The saved list shows again because a failed load does not
    // replace it.
    act(() => ok.onPress?.());
    expect(store.getState().notifications.errorMessage).toBeNull();
    expect(screen.getByText('сохранённое')).toBeOnTheScreen();
  });
});
