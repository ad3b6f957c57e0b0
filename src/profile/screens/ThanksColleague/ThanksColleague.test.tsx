/*
 * Tests the gratitude screen from form to server reply, with a real store, a fake platform and a
 * stubbed alert. A shared helper fills the form through the visible controls, and each outcome is
 * read from the last alert, the request body and what the form shows afterwards. The remaining
 * cases cover the windowed colleague list, its search, and a profile whose lists are malformed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { decodeProfile } from '../../profile/api';

import { ENTRY_HEIGHT } from './components/ColleaguePicker';

import { ThanksColleagueScreen } from '.';

import type { AlertButton } from '@/platform/alerts';

loadUpFront();

/**
 * Shared by the tests and the alert helper; assigned anew before each test because the spies are
 * restored after each one.
 */
let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();
beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passed through the same decoder the app uses, so the store gets a record of the shape the screen
 * expects.
 */
const PROFILE = decodeProfile({
  id: 7,
  coinsMonthBalance: 100,
  recipients: [
    { id: 3, fullName: 'Борис Петров' },
    { id: 4, fullName: 'Вера Смирнова' },
  ],
  competencies: [
    { id: 2, name: 'Лидерство' },
    { id: 5, name: 'Новая ценность' },
  ],
});

function renderThanks(profile = PROFILE) {
  return renderScreen('ThanksColleague', ThanksColleagueScreen, {
    state: { auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' }, profile: { data: profile } },
  });
}

/**
 * Taken from the render helper's result, so the form helper needs no separate import of the type.
 */
type User = ReturnType<typeof renderThanks>['user'];

/**
 * Leaves amount 10, colleague 4 and competence 2 chosen, which are the values expected in the
 * request. An empty comment leaves the field untouched.
 */
async function fillForm(user: User, comment = 'Помог с отчётом') {
  await user.press(screen.getByRole('button', { name: '10 баллов' }));
  await user.press(screen.getByRole('button', { name: 'Выберите коллегу' }));
  // Lower-case letters find a capitalised name, so this also checks that the search ignores case.
  await user.type(screen.getByLabelText('Поиск'), 'вер');
  expect(screen.queryByRole('button', { name: 'Борис Петров' })).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Вера Смирнова' }));
  await user.press(screen.getByRole('button', { name: 'Лидерство' }));
  if (comment) await user.type(screen.getByLabelText('Ваш комментарий...'), comment);
}

/**
 * Title and message of the latest alert, without its buttons; undefined while no alert has been
 * shown.
 */
const lastAlert = () => showAlert.mock.calls.at(-1)?.slice(0, 2);

describe('gratitude screen', () => {
  it('reports the first missing choice, the amount first, and sends nothing', async () => {
    const { user } = renderThanks();
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(lastAlert()).toEqual([
      'Ошибка',
      'Пожалуйста, выберите количество баллов, которое Вы хотите отправить Вашему коллеге',
    ]);
    // Everything but the comment is now filled in, so the next attempt gets as far as the comment
    // check.
    await fillForm(user, '');
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(lastAlert()).toEqual(['Ошибка', 'Пожалуйста, введите текст благодарности']);
    // Covers both attempts: neither of them reached the server.
    expect(platform.arrivals).toEqual([]);
  });

  // The choices act as toggles: a second press returns the value to "not chosen" instead of
  // keeping it.
  it('clears a chosen amount or competence when it is pressed again', async () => {
    const { user } = renderThanks();
    const ten = screen.getByRole('button', { name: '10 баллов' });
    await user.press(ten);
    expect(ten).toBeSelected();
    await user.press(ten);
    expect(ten).not.toBeSelected();
    await user.press(screen.getByRole('button', { name: 'Новая ценность' }));
    await user.press(screen.getByRole('button', { name: 'Новая ценность' }));
    expect(screen.getByRole('button', { name: 'Новая ценность' })).not.toBeSelected();
  });

  // Only an empty comment is refused. Three blanks pass the check and are sent untrimmed.
  it('sends a comment of blanks, shows the new balance and the notice, and clears the form', async () => {
    // The balance shown later is the one in this reply: 90, against 100 in the starting profile.
    platform.answer('gratitude/send', { body: { success: true, coinsMonthBalance: 90 } });
    const { user } = renderThanks();
    await fillForm(user, '   ');
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Готово', 'Благодарность успешно отправлена!']));
    expect(JSON.parse(platform.to('gratitude/send')[0].body)).toEqual({
      amount: 10,
      recipient_id: 4,
      comment: '   ',
      competence_id: 2,
    });
    expect(screen.getByLabelText('90 баллов на балансе этого месяца')).toBeOnTheScreen();
    // The prompt is back on the picker button, which means the chosen colleague was cleared along
    // with the comment.
    expect(screen.getByRole('button', { name: 'Выберите коллегу' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Ваш комментарий...')).toHaveDisplayValue('');
  });

  // Each row holds a name, a reply and the expected message. The text may come from the error
  // field, from the message field, or from the failed connection itself.
  it.each([
    [
      'a refusal',
      { status: 422, body: { success: false, error: 'Недостаточно баллов' } },
      'Недостаточно баллов',
    ],
    ['a success false', { body: { success: false, message: 'Отклонено' } }, 'Отклонено'],
    ['a lost connection', 'drop' as const, 'Network request failed'],
  ])('keeps the form after %s and shows the failure here', async (_case, reply, message) => {
    platform.answer('gratitude/send', reply);
    const { user, store } = renderThanks();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(lastAlert()).toEqual(['Ошибка', message]));
    // The typed comment and the chosen colleague both survive, so the user can try again without
    // filling the form anew.
    expect(screen.getByLabelText('Ваш комментарий...')).toHaveDisplayValue('Помог с отчётом');
    expect(screen.getByRole('button', { name: 'Коллега: Вера Смирнова' })).toBeOnTheScreen();
    // Pressing the alert's first button is what clears the error from the store; showing the alert
    // alone does not.
    act(() => (showAlert.mock.calls.at(-1)[2] as AlertButton[])[0].onPress?.());
    expect(store.getState().profile.error).toBeNull();
  });

  it('draws a long colleague list as it scrolls, and searches all of it', async () => {
    // Numbers are padded to three digits, from 001 to 300, and the ids run from 100 to 399.
    const names = Array.from({ length: 300 }, (_, index) => `Коллега ${String(index + 1).padStart(3, '0')}`);
    const recipients = names.map((fullName, index) => ({ id: index + 100, fullName }));
    const { user } = renderThanks(decodeProfile({ id: 7, recipients, competencies: [] }));
    await user.press(screen.getByRole('button', { name: 'Выберите коллегу' }));
    expect(screen.getByRole('button', { name: 'Коллега 001' })).toBeOnTheScreen();
    // The last entry is not rendered yet, which shows that the list draws only a part of its rows.
    expect(screen.queryByRole('button', { name: 'Коллега 300' })).toBeNull();
    // The offset is the full height of 300 entries less 164, so the end of the list comes into
    // view and the first entries are dropped.
    fireEvent.scroll(screen.getByTestId('colleagueList'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 * ENTRY_HEIGHT - 164 } },
    });
    expect(screen.getByRole('button', { name: 'Коллега 300' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Коллега 001' })).toBeNull();
    await user.type(screen.getByLabelText('Поиск'), '150');
    // The pattern needs a space right after the word, so it counts list entries and not the picker
    // button, whose label has a colon there.
    expect(screen.getAllByRole('button', { name: /^Коллега / })).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Коллега 150' }));
    expect(screen.getByRole('button', { name: 'Коллега: Коллега 150' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Коллега: Коллега 150' }));
    // Clearing the search after a choice brings back the full list from its first entry, not from
    // the earlier scroll position.
    await user.clear(screen.getByLabelText('Поиск'));
    expect(screen.getByRole('button', { name: 'Коллега 001' })).toBeOnTheScreen();
  });

  // A string and an object stand where lists belong, and the balance is absent. The decoded
  // profile still renders, with no entries and a balance of 0.
  it('shows no entries and no tiles for a profile without lists', async () => {
    const { user } = renderThanks(decodeProfile({ id: 7, recipients: 'нет', competencies: {} }));
    await user.press(screen.getByRole('button', { name: 'Выберите коллегу' }));
    expect(screen.queryByRole('button', { name: 'Вера Смирнова' })).toBeNull();
    expect(screen.getByLabelText('0 баллов на балансе этого месяца')).toBeOnTheScreen();
  });
});
