/*
 * Drives the test screen as a user would and checks what reaches the fake platform, which alert
 * shows and whether the course screen comes back. A reply is queued with `platform.answer` before
 * the run that needs it, and the requests are read back afterwards with `platform.to`. Alerts are
 * replaced by a spy, so they never appear on screen: a test reads the latest one through
 * `lastAlert` and presses its buttons there.
 */
import { screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { loadUpFront, setUpPlatformFake, waitUntil } from '@/testing';

import { answerFirstOption, APP_KEY, lastAlert as alertOf, long, open, single, start } from './__tests__/testHarness';

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake(APP_KEY);
beforeEach(() => {
  // The stub shows nothing and presses nothing, so a run stays at its alert until the test presses
  // a button itself.
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  showAlert.mockRestore();
  jest.useRealTimers();
});

const lastAlert = () => alertOf(showAlert);

describe('a run of the test', () => {
  it('sends the answers once, keys as text with the ids rising, and leaves through "Готово"', async () => {
    platform.answer('curs/finishTest', { body: { success: true, result: { test: 'pass', score: 85 } } });
    const { courseLoads, user } = open(platform);
    await start(user);
    // Three rounds, one for each of the questions 3, 7 and 12 expected in the body below; the
    // third answer triggers the send.
    for (let index = 0; index < 3; index += 1) await answerFirstOption(user);
    await waitUntil(() => showAlert.mock.calls.length > 0, 'the result alert');

    const [sent] = platform.to('curs/finishTest');
    expect(sent.headers['x-api-key']).toBe('t');
    expect(JSON.parse(sent.body)).toEqual({
      user_id: 7,
      curs_id: 102,
      curs_element_id: 1031,
      answers: [
        { key: '3', value: 30 },
        { key: '7', value: 70 },
        { key: '12', value: 120 },
      ],
    });
    expect(lastAlert()).toMatchObject({
      title: 'Поздравляем, тест пройден успешно!',
      text: 'Ваша оценка - 85%',
      buttons: ['Готово'],
    });
    // The fourth argument of `show` holds the options. The runner passes none here, so the chain
    // yields undefined, which counts as not cancelable.
    expect(showAlert.mock.calls.at(-1)?.[3]?.cancelable).toBeFalsy();
    await waitUntil(() => platform.to('curs/finishElement').length === 1, 'the finished element');
    expect(JSON.parse(platform.to('curs/finishElement')[0].body)).toEqual({
      curs_detail_id: 1031,
      user_id: 7,
    });

    await lastAlert().press('Готово');
    // The first load came from opening the course, the second from leaving the runner, so a count
    // of 2 means exactly one reload.
    await waitUntil(() => courseLoads() === 2, 'the course reloaded');
    expect(await screen.findByText('Курс')).toBeOnTheScreen();
    expect(platform.to('curs/finishTest')).toHaveLength(1);
  });

  // The reply says "fail" with score 0, yet the alert congratulates: with a "long" question in the
  // test, the verdict ignores the returned result.
  it('shows "Тест пройден и отправлен на проверку" for a test with a "long" question, whatever the result', async () => {
    platform.answer('curs/finishTest', { body: { result: { test: 'fail', score: 0 } } });
    const { user } = open(platform, { questions: [long(4)] });
    await start(user);
    await user.type(screen.getByTestId('answerText'), 'Текст');
    await user.press(screen.getByRole('button', { name: 'Ответить' }));
    await waitUntil(() => showAlert.mock.calls.length > 0, 'the result alert');
    expect(lastAlert()).toMatchObject({
      title: 'Поздравляем!',
      text: 'Тест пройден и отправлен на проверку',
    });
    await waitUntil(() => platform.to('curs/finishElement').length === 1, 'the finished element');
  });

  it('sends the same answers again after "Повторить" when the first send got no answer', async () => {
    // With the reply dropped the runner gets the outcome that can be retried, which is why the
    // alert offers "Повторить" beside "Готово".
    platform.answer('curs/finishTest', 'drop');
    const { user } = open(platform, { questions: [single(3, 'Один')] });
    await start(user);
    await answerFirstOption(user);
    await waitUntil(() => showAlert.mock.calls.length > 0, 'the failure alert');
    expect(lastAlert()).toMatchObject({
      title: 'Произошла неизвестная ошибка!',
      text: 'Неизвестная ошибка',
      buttons: ['Повторить', 'Готово'],
    });
    platform.answer('curs/finishTest', { body: { result: { test: 'fail', score: 0 } } });
    await lastAlert().press('Повторить');
    // The failure alert is still among the spy's calls, so the result alert is the second one;
    // waiting for more than 0 would pass at once.
    await waitUntil(() => showAlert.mock.calls.length > 1, 'the result alert');
    expect(lastAlert()).toMatchObject({ title: 'Тест провален', text: 'Ваша оценка - 0%' });
    const bodies = platform.to('curs/finishTest').map((arrival) => arrival.body);
    expect(bodies).toHaveLength(2);
    // The raw texts are compared, not the parsed objects, so the order of the answers and fields
    // must match too. The retry reads the same stored answers and skips the guard against second
    // sends.
    expect(bodies[1]).toBe(bodies[0]);
  });

  // The alert comes from the runner's mount, with no answer pressed. Its only button goes back,
  // and that removal of the screen is what reloads the course.
  it('refuses a test without questions with an alert that leaves', async () => {
    const { courseLoads, user } = open(platform, { questions: [] });
    await start(user);
    expect(lastAlert()).toMatchObject({
      title: 'Ошибка',
      text: 'Пожалуйста, проверьте тест. Возможно, он не содержит вопросов',
      buttons: ['Готово'],
    });
    await lastAlert().press('Готово');
    await waitUntil(() => courseLoads() === 2, 'the course reloaded');
  });

  // One of three questions is answered here. The back arrow marks the attempt as sent before
  // leaving, so the given answer is dropped and no later send can start.
  it('leaves by the back arrow at once: nothing is sent, the course is reloaded', async () => {
    const { courseLoads, user } = open(platform);
    await start(user);
    await answerFirstOption(user);
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('Курс')).toBeOnTheScreen();
    await waitUntil(() => courseLoads() === 2, 'the course reloaded');
    expect(platform.to('curs/finishTest')).toHaveLength(0);
  });
});

describe('the checks of the course screen, also for a test opened by its address', () => {
  // A row holds the case's name, the changes to the test, the changes to the course and the
  // expected alert text. A null text means the runner gives way silently, as in the sequential
  // course whose element 1030 is unfinished.
  it.each([
    [
      'a test after an unfinished element of a sequential course',
      {},
      { sequence: true, before: [{ curs_detail_id: 1030, type: 'text', finished: false }] },
      null,
    ],
    [
      'a test without attempts or a best attempt',
      { test: { attempts: 0, duration: 0 } },
      {},
      'К сожалению, у вас не осталось попыток прохождения данного теста.',
    ],
    [
      'a test with a question type the app does not show',
      { questions: [single(3, 'Один'), { questionDetail: { question_id: 4, answers: 'drawing' } }] },
      {},
      /не поддерживаются/,
    ],
  ])('gives way to the course screen for %s', async (_, fields, course, text) => {
    const { user } = open(platform, fields, course);
    await start(user);
    expect(screen.queryByRole('button', { name: 'Ответить' })).toBeNull();
    expect(await screen.findByText('Курс')).toBeOnTheScreen();
    // `stringMatching` takes both the full sentence and the regular expression of the rows,
    // treating a plain string as a pattern.
    if (text === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(lastAlert()).toMatchObject({ title: 'Ошибка', text: expect.stringMatching(text) });
    expect(platform.to('curs/finishTest')).toHaveLength(0);
  });
});
