import { act, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { loadUpFront, renderWithStore, startLocalPlatformServer, useLocalPlatform } from '@/testing';

import { showModalWithId } from '../../actions';

import { NPSModal } from '.';

import type { AlertButton } from '@/platform/alerts';
import type { LocalPlatformServer } from '@/testing';

loadUpFront();

let platform: LocalPlatformServer;
let showAlert: jest.SpyInstance;

beforeAll(async () => {
  platform = await startLocalPlatformServer();
  useLocalPlatform(platform.apiPath, 'k'.repeat(50));
});
afterAll(() => platform.close());
beforeEach(() => {
  platform.reset();
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const OPTIONS = [
  { id: 70, name: 'Отлично' },
  { id: 71, name: 'Нормально' },
  { id: 72, name: 'Плохо' },
  { id: 73, name: '' },
];

async function openQuestionnaire(
  data: object = { id: 7, question_name: 'Как вам курс?', questions: OPTIONS, emoji: true },
) {
  platform.answer('nps/7', { body: { success: true, data } });
  const view = renderWithStore(<NPSModal />, { auth: { isLoggedIn: true, userData: { id: 1 }, token: 't' } });
  act(() => view.store.dispatch(showModalWithId(7)));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Ответить' })).toBeEnabled());
  return view;
}

/** Presses "Ответить" and then the confirmation's button `choice`. */
async function answer(user: ReturnType<typeof renderWithStore>['user'], choice: 'Да' | 'Нет') {
  await user.press(screen.getByRole('button', { name: 'Ответить' }));
  const call = showAlert.mock.calls.at(-1);
  expect(call.slice(0, 2)).toEqual(['Внимание', 'Вы точно хотите отправить текущий вариант ответа?']);
  await act(async () => (call[2] as AlertButton[]).find((button) => button.text === choice)?.onPress?.());
}

describe('questionnaire dialog', () => {
  it('shows the question, faces on the first three options only, and "-" for an empty option', async () => {
    await openQuestionnaire();
    expect(screen.getByText('Как вам курс?')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Отлично, довольное лицо' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Плохо, недовольное лицо' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '-' })).toBeOnTheScreen();
  });

  it('sends the last option tapped alone, and says thanks after a success', async () => {
    const { user, store } = await openQuestionnaire();
    await user.press(screen.getByRole('radio', { name: /Отлично/ }));
    await user.press(screen.getByRole('radio', { name: /Нормально/ }));
    expect(screen.getByRole('radio', { name: /Отлично/ })).not.toBeChecked();
    await answer(user, 'Да');
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Спасибо! Ваш ответ записан!'));
    expect(JSON.parse(platform.to('nps')[0].body)).toEqual({ npsid: 7, answers: [71] });
  });

  it('sends the own answer; "Нет" keeps the dialog with its selection', async () => {
    const { user, store } = await openQuestionnaire();
    await user.press(screen.getByRole('radio', { name: 'Свой вариант' }));
    await user.type(screen.getByLabelText('Текст своего варианта'), 'Больше практики');
    await answer(user, 'Нет');
    expect(store.getState().npsQuestions.modalVisible).toBe(true);
    expect(screen.getByRole('radio', { name: 'Свой вариант' })).toBeChecked();
    await answer(user, 'Да');
    await platform.waitFor('nps');
    expect(JSON.parse(platform.to('nps')[0].body).answers).toEqual(['Больше практики']);
  });

  it('sends an empty list when the selected option was tapped again', async () => {
    const { user } = await openQuestionnaire();
    await user.press(screen.getByRole('radio', { name: /Плохо/ }));
    await user.press(screen.getByRole('radio', { name: /Плохо/ }));
    await answer(user, 'Да');
    await platform.waitFor('nps');
    expect(JSON.parse(platform.to('nps')[0].body).answers).toEqual([]);
  });

  it('keeps "Ответить" off until the load succeeds, and reports a refused answer after closing', async () => {
    const { user, store } = await openQuestionnaire();
    platform.answer('nps', { body: { success: false, message: 'Опрос закрыт' } });
    await answer(user, 'Да');
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Ошибка', 'Опрос закрыт', expect.any(Array), {
        cancelable: false,
      }),
    );
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
    expect(showAlert).not.toHaveBeenCalledWith('Спасибо! Ваш ответ записан!');

    platform.answer('nps/8', 'hold');
    act(() => store.dispatch(showModalWithId(8)));
    await platform.waitFor('nps/8');
    expect(screen.getByRole('button', { name: 'Ответить' })).toBeDisabled();
    expect(screen.queryByRole('radio', { name: /Отлично/ })).toBeNull();
    platform.release({ status: 500, body: {} });
  });
});
