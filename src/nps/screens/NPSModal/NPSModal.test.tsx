/*
 * Drives the mounted questionnaire dialog from the outside: store actions open it, presses and
 * typed text fill it in, and the store, the alerts and the request bodies show the result. Alerts
 * are replaced by a spy that draws nothing, so a test answers one by calling the `onPress` of a
 * button in the recorded arguments. Back handlers are collected in a list that a test runs itself.
 * Most cases start from `openQuestionnaire`, which returns only once questionnaire 7 is loaded,
 * since "Ответить" stays off until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import { loadUpFront, renderWithStore, setUpPlatformFake } from '@/testing';

import { hideModal, setNPSQuestionary, showModal, showModalWithId } from '../../actions';

import { NPSModal } from '.';

import type { AlertButton } from '@/platform/alerts';
import type { BackPressHandler } from '@/platform/backHandler';

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();
let backListeners: BackPressHandler[];

beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  backListeners = [];
  // Handlers are kept in order of subscription. The index is looked up at removal, not at
  // subscription, because the list may have shifted by then.
  jest.spyOn(backHandler, 'subscribe').mockImplementation((handler) => {
    backListeners.push(handler);
    return () => backListeners.splice(backListeners.indexOf(handler), 1);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fourth option lies past the three faces and has an empty name, so it covers both the row
 * without a face and the "-" text.
 */
const OPTIONS = [
  { id: 70, name: 'Отлично' },
  { id: 71, name: 'Нормально' },
  { id: 72, name: 'Плохо' },
  { id: 73, name: '' },
];

async function openQuestionnaire(
  data: object = { id: 7, question_name: 'Как вам курс?', questions: OPTIONS, emoji: true },
  onAnswered?: (id: unknown) => void,
) {
  // The answer is set before the dialog opens, because opening sends the request at once.
  platform.answer('nps/7', { body: { success: true, data } });
  const view = renderWithStore(<NPSModal onAnswered={onAnswered} />, {
    auth: { isLoggedIn: true, userData: { id: 1 }, token: 't' },
  });
  act(() => view.store.dispatch(showModalWithId(7)));
  await screen.findByRole('radio', { name: 'Свой вариант' });
  await platform.waitFor('nps/7');
  // The own option is on screen even before the load ends, so finding it proves nothing about the
  // answer; `loadedId` does, and sending depends on it.
  await waitFor(() => expect(view.store.getState().npsQuestions.loadedId).toBe(7));
  return view;
}

/** Presses "Ответить" and then the confirmation's button `choice`. */
async function answer(user: ReturnType<typeof renderWithStore>['user'], choice: 'Да' | 'Нет') {
  await user.press(screen.getByRole('button', { name: 'Ответить' }));
  // The newest alert is the confirmation, whatever alerts an earlier step left in the spy.
  const call = showAlert.mock.calls.at(-1);
  expect(call.slice(0, 2)).toEqual(['Внимание', 'Вы точно хотите отправить текущий вариант ответа?']);
  // "Нет" carries no `onPress`, so the optional call does nothing for it. For "Да" the sending
  // goes on after this returns, and the tests wait for its outcome themselves.
  await act(async () => (call[2] as AlertButton[]).find((button) => button.text === choice)?.onPress?.());
}

describe('questionnaire dialog', () => {
  it('shows the question, faces on the first three options only, and "-" for an empty option', async () => {
    await openQuestionnaire();
    expect(screen.getByText('Как вам курс?')).toBeOnTheScreen();
    // These names are matched whole: index 0 gives the happy face and index 2 the sad one, while
    // "-" at index 3 has no face added to its name.
    expect(screen.getByRole('radio', { name: 'Отлично, довольное лицо' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Плохо, недовольное лицо' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '-' })).toBeOnTheScreen();
  });

  it('sends the last option tapped alone, and says thanks after a success', async () => {
    const { user, store } = await openQuestionnaire();
    await user.press(screen.getByRole('radio', { name: /Отлично/ }));
    // A press replaces the choice instead of adding to it, so the body holds [71] and not [70,
    // 71].
    await user.press(screen.getByRole('radio', { name: /Нормально/ }));
    expect(screen.getByRole('radio', { name: /Отлично/ })).not.toBeChecked();
    await answer(user, 'Да');
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Спасибо! Ваш ответ записан!'));
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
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
    // The own text travels as a string in the same list that otherwise holds an option's id.
    expect(JSON.parse(platform.to('nps')[0].body).answers).toEqual(['Больше практики']);
  });

  it('keeps "Ответить" off without a choice: none, the chosen option tapped again, a blank own answer', async () => {
    const { user } = await openQuestionnaire();
    const answerButton = screen.getByRole('button', { name: 'Ответить' });
    // The questionnaire is loaded here, so the empty answer list alone keeps the button off.
    await waitFor(() => expect(answerButton).toBeDisabled());
    await user.press(screen.getByRole('radio', { name: /Плохо/ }));
    expect(answerButton).toBeEnabled();
    // A second press on the chosen option sets the selection back to null.
    await user.press(screen.getByRole('radio', { name: /Плохо/ }));
    expect(answerButton).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: 'Свой вариант' }));
    // The own option is selected, but three spaces trim to nothing, so the answer list is still
    // empty.
    await user.type(screen.getByLabelText('Текст своего варианта'), '   ');
    expect(answerButton).toBeDisabled();
  });

  it('keeps the dialog and the choice after a refused answer and says why; the answer is not reported', async () => {
    const onAnswered = jest.fn();
    const { user, store } = await openQuestionnaire(undefined, onAnswered);
    await user.press(screen.getByRole('radio', { name: /Нормально/ }));
    // A body with `success: false` makes the post throw, and its message reaches the error alert
    // through the store.
    platform.answer('nps', { body: { success: false, message: 'Опрос закрыт' } });
    await answer(user, 'Да');
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Ошибка', 'Опрос закрыт', expect.any(Array), {
        cancelable: false,
      }),
    );
    expect(store.getState().npsQuestions.modalVisible).toBe(true);
    expect(screen.getByRole('radio', { name: /Нормально/ })).toBeChecked();
    expect(showAlert).not.toHaveBeenCalledWith('Спасибо! Ваш ответ записан!');
    expect(onAnswered).not.toHaveBeenCalled();

    // Presses the error alert's only button, which dispatches `dismissError`. The second attempt
    // then needs no new choice, as option 71 is still selected.
    act(() => (showAlert.mock.calls.at(-1)[2] as AlertButton[])[0].onPress?.());
    platform.answer('nps', { body: { success: true } });
    await answer(user, 'Да');
    await waitFor(() => expect(onAnswered).toHaveBeenCalledWith(7));
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
  });

  it('loads another questionnaire filed while it is open, with a fresh selection', async () => {
    const { user, store } = await openQuestionnaire();
    await user.press(screen.getByRole('radio', { name: /Отлично/ }));
    platform.answer('nps/8', {
      body: {
        success: true,
        data: { id: 8, question_name: 'Порекомендуете?', questions: [{ id: 81, name: 'Да' }] },
      },
    });
    // The dialog is already visible, so it is the change of id from 7 to 8 that starts the second
    // load and clears the choice of option 70.
    act(() => {
      store.dispatch(setNPSQuestionary({ id: 8, name: 'Удобство' }));
      store.dispatch(showModal());
    });
    expect(await screen.findByText('Порекомендуете?')).toBeOnTheScreen();
    // This "Да" is option 81 of the new questionnaire; the confirmation's "Да" is never drawn and
    // is pressed inside `answer`.
    await user.press(screen.getByRole('radio', { name: 'Да' }));
    await answer(user, 'Да');
    await platform.waitFor('nps');
    expect(JSON.parse(platform.to('nps')[0].body)).toEqual({ npsid: 8, answers: [81] });
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['back', () => act(() => void [...backListeners].reverse().some((listener) => listener()))],
  ])('closes with %s, before a screen beneath it hears back', async (_case, close) => {
    const beneath = jest.fn(() => true);
    const { store } = await openQuestionnaire();
    // Put first, the screen beneath counts as the oldest subscriber. The back case runs the list
    // from its end and stops at the first handler that returns true, so the dialog's own handler
    // must be the one that takes the press.
    backListeners.unshift(beneath);
    close();
    expect(store.getState().npsQuestions.modalVisible).toBe(false);
    expect(beneath).not.toHaveBeenCalled();
    expect(platform.to('nps')).toHaveLength(0);
  });

  it('keeps "Ответить" off until its load succeeds', async () => {
    const { store } = await openQuestionnaire();
    act(() => store.dispatch(hideModal()));
    // The held answer keeps questionnaire 8 loading while the checks run, after questionnaire 7
    // was loaded and closed.
    platform.answer('nps/8', 'hold');
    act(() => store.dispatch(showModalWithId(8)));
    await platform.waitFor('nps/8');
    expect(screen.getByRole('button', { name: 'Ответить' })).toBeDisabled();
    // The options of questionnaire 7 must not stay on screen under the id of 8.
    expect(screen.queryByRole('radio', { name: /Отлично/ })).toBeNull();
    // Ends the held request, so that it does not stay pending after the test.
    platform.release({ status: 500, body: {} });
  });
});
