/*
 * Runs ProfileScreen with a real store state and prepared platform answers, then checks what is
 * shown and what the store holds afterwards. `renderProfile` covers the usual signed-in case;
 * tests that need a failing or held answer render the screen themselves. Alerts are replaced by a
 * spy, and their buttons are pressed by calling the handlers found in the recorded arguments.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setDeploymentSettings } from '@/api';
import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { decodeProfile } from '../../profile/api';

import { ProfileScreen } from '.';

import type { OutboxItem } from '@/learning';
import type { AlertButton } from '@/platform/alerts';

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();
beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A raw record as the platform sends it, with camel case and snake case mixed; it goes through
 * decoding before the screen sees it.
 */
const USER = {
  id: 7,
  firstName: 'Анна',
  last_name: 'Орлова',
  phone: '+7 900 000-00-07',
  email: 'anna@orvanta.local',
  coinsReceivedBalance: 35,
  statistic: { courses: 4, activeTests: 2.7, student_progress: 64 },
  ratingPosition: 3,
  allStudentsCount: 120,
  successRate: 100,
};

/**
 * Routes the screen can navigate to. Tests recognise an opened one by its route name appearing as
 * text.
 */
const OTHER_ROUTES = ['ThanksColleague', 'Notifications', 'Calendar', 'Settings'];

/**
 * The answers are registered before rendering because the screen starts loading as it opens. The
 * sign-in name "Аня" differs from the record's "Анна", so a test can tell which of the two is on
 * screen.
 */
function renderProfile(user: object = USER, outbox: OutboxItem[] = []) {
  platform.answer('users/7', { body: user });
  platform.answer('gratitude', { body: { success: true, coinsMonthBalance: 60 } });
  return renderScreen('Profile', ProfileScreen, {
    state: {
      auth: { isLoggedIn: true, userData: { id: 7, firstName: 'Аня' }, token: 'user-token' },
      outbox: { items: outbox, refusals: [] },
    },
    otherRoutes: OTHER_ROUTES,
  });
}

describe('profile screen', () => {
  it('shows the user, the statistics, the rating and the menu once the profile arrives', async () => {
    renderProfile();
    expect(await screen.findByText('Анна Орлова')).toBeOnTheScreen();
    expect(screen.getByText('+7 900 000-00-07')).toBeOnTheScreen();
    expect(screen.getByLabelText('35 полученных баллов от коллег')).toBeOnTheScreen();
    // The record says 2.7 active tests; the fraction is dropped, not rounded up to 3.
    expect(screen.getByLabelText('2 активных теста')).toBeOnTheScreen();
    expect(screen.getByLabelText('64% успеваемость')).toBeOnTheScreen();
    expect(screen.getByText('Сейчас вы на 3 месте')).toBeOnTheScreen();
    const ring = screen.getByLabelText('вы входите в 100% самых успешных*');
    expect(ring.props.accessibilityValue).toMatchObject({ now: 100 });
    for (const caption of ['Спасибо, коллега', 'Уведомления', 'Настройки', 'Выход'])
      expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
    // The calendar row depends on a build setting that this test leaves alone.
    expect(screen.queryByRole('button', { name: 'Календарь' })).toBeNull();
  });

  it('leaves out the statistics and the rating for a record without them', async () => {
    // The string '0' is truthy in JavaScript, so the rating block stays away only if the value has
    // become a number before ProfileView tests it.
    renderProfile({ id: 7, firstName: 'Анна', ratingPosition: 0, successRate: '0' });
    expect(await screen.findByText('Анна ')).toBeOnTheScreen();
    expect(screen.queryByText('курсов')).toBeNull();
    expect(screen.queryByText('Ваша позиция в общем рейтинге')).toBeNull();
  });

  it('lists the calendar when the build switches it on, and opens it', async () => {
    const restoreSettings = setDeploymentSettings({ IS_CALENDAR_AVAILABLE: true });
    // `finally` puts the setting back even when an expectation fails, so later tests do not find
    // the calendar switched on.
    try {
      const { user } = renderProfile();
      await user.press(await screen.findByRole('button', { name: 'Календарь' }));
      expect(screen.getByText('Calendar')).toBeOnTheScreen();
    } finally {
      restoreSettings();
    }
  });

  it('opens "Спасибо, коллега" from the menu', async () => {
    const { user } = renderProfile();
    await user.press(await screen.findByRole('button', { name: 'Спасибо, коллега' }));
    expect(screen.getByText('ThanksColleague')).toBeOnTheScreen();
  });

  it('shows a failure in an alert whose "OK" clears it, and passes over a lost connection', async () => {
    platform.answer('users/7', { body: { error: 'Доступ закрыт' } });
    const { store } = renderScreen('Profile', ProfileScreen, {
      state: { auth: { isLoggedIn: true, userData: { id: 7, firstName: 'Аня' }, token: 't' } },
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(['Ошибка', 'Доступ закрыт']);
    // With no profile loaded, the header falls back to the name from the sign-in data.
    expect(screen.getByText('Аня ')).toBeOnTheScreen();
    // The third argument of the alert is its button list; the first button's handler clears the
    // error in the store.
    act(() => (showAlert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(store.getState().profile.error).toBeNull();
    // Forgets the first alert, so the last expectation counts just what the network failure
    // causes.
    showAlert.mockClear();
    act(() =>
      store.dispatch({ type: 'profile/fetchUserFailed', error: new Error('Network request failed') }),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the profile kept from an earlier visit while a load without the network is still trying', async () => {
    // The request stays unanswered, so whatever appears must come from the profile already in the
    // store.
    platform.answer('users/7', 'hold');
    renderScreen('Profile', ProfileScreen, {
      state: {
        auth: { isLoggedIn: true, userData: { id: 7, firstName: 'Аня' }, token: 't' },
        profile: { data: decodeProfile(USER) },
      },
      otherRoutes: OTHER_ROUTES,
    });
    expect(await screen.findByText('Анна Орлова')).toBeOnTheScreen();
    expect(screen.getByText('Сейчас вы на 3 месте')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  it('holds the system back action while it is in front, and not under another screen of its tab', async () => {
    // Mirrors the live subscriptions: subscribing adds a handler and unsubscribing removes it.
    const handlers: (() => boolean)[] = [];
    // Taken before the spy is installed; otherwise the replacement would end up calling itself.
    const subscribe = backHandler.subscribe.bind(backHandler);
    jest.spyOn(backHandler, 'subscribe').mockImplementation((handler) => {
      handlers.push(handler);
      const unsubscribe = subscribe(handler);
      return () => {
        handlers.splice(handlers.indexOf(handler), 1);
        unsubscribe();
      };
    });
    const { user } = renderProfile();
    await screen.findByText('Анна Орлова');
    expect(handlers).toHaveLength(1);
    // Returning true tells the system that the back action has been handled.
    expect(handlers.every((handler) => handler())).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Настройки' }));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    // An empty list shows that the handler was released when Settings came to the front.
    expect(handlers).toEqual([]);
  });

  it('signs out at once from "Выход"', async () => {
    const { user, store } = renderProfile();
    await user.press(await screen.findByRole('button', { name: 'Выход' }));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().profile.data).toBeNull();
  });

  it('shows the finishes waiting to be sent and asks before a sign-out would leave them', async () => {
    // The id joins user and element, so `waiting(11)` gives "7:11".
    const waiting = (element: number, userId = '7'): OutboxItem => ({
      id: `${userId}:${element}`,
      userId,
      courseDetailId: String(element),
      courseId: '4',
      attempts: 0,
      notBefore: 0,
    });
    const showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    // Three finishes wait, but the third belongs to user 8, so the screen counts 2. Items hold the
    // user id as a string while the sign-in data holds the number 7.
    const { user, store } = renderProfile(USER, [waiting(11), waiting(12), waiting(13, '8')]);
    expect(await screen.findByText('Ожидают отправки: 2')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Выход' }));
    // The press has only raised the question; the user stays signed in until a button is chosen.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    const [title, , buttons] = showAlert.mock.calls[0];
    expect(title).toBe('Есть неотправленные результаты');
    // The second button confirms the sign-out.
    act(() => buttons?.[1].onPress?.());
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Signing out keeps the finishes of both users in the outbox.
    expect(store.getState().outbox.items).toHaveLength(3);
    showAlert.mockRestore();
  });
});
