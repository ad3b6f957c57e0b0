/*
 * Checks the runner's behaviour over time: the countdown, the single result request of an attempt,
 * the untimed best view and an attempt picked up after a reload. Time moves only when a test or
 * its simulated user advances the fake clock, while network events stay real, so a test ticks the
 * clock and then waits for requests with `waitUntil`. The clock must be faked before the screen
 * opens, because the countdown and the saved start both depend on it.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { loadUpFront, setUpPlatformFake, waitUntil } from '@/testing';

import { attemptStarted } from '../../courses/actions';

import {
  answerFirstOption,
  APP_KEY,
  COURSE_LOAD,
  lastAlert as alertOf,
  open,
  single,
  start,
} from './__tests__/testHarness';

loadUpFront();

let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake(APP_KEY);
beforeEach(() => {
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  // The server and the sockets run on real events; the runner's clock is the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  showAlert.mockRestore();
  jest.useRealTimers();
});

const lastAlert = () => alertOf(showAlert);
/** What the runner asked the platform, the course loads left out. */
const otherRequests = () => platform.arrivals.filter((arrival) => arrival.path !== COURSE_LOAD);
/**
 * User events pause on timers between their steps; without this hook they would wait for a fake
 * clock that nobody moves.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Wrapped in `act` so that state changes made by the fired timers are rendered before the next
 * check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no timer is on screen, which is what the checks for a hidden timer compare
 * with.
 */
const timer = () => screen.queryByTestId('testTimer')?.props.children;

/**
 * More questions than a timed test here answers, so only the clock can end the attempt, not a last
 * answer.
 */
const FIVE = [1, 2, 3, 4, 5].map((id) => single(id, `Вопрос ${id}`));

describe('the countdown', () => {
  it('counts down, shows nothing for its last second and then sends the answers given so far', async () => {
    platform.answer('curs/finishTest', { status: 201, body: {} });
    const user = setup();
    // The duration is given as text on purpose: '3' has to count as three seconds.
    open(platform, { test: { attempts: 3, duration: '3' }, questions: FIVE });
    await start(user);
    expect(timer()).toBe('00:03');
    await answerFirstOption(user);
    await answerFirstOption(user);
    await tick(1000);
    expect(timer()).toBe('00:02');
    // Three seconds have now been ticked: the timer is gone, but nothing is sent until the next
    // tick of one second.
    await tick(2000);
    expect(timer()).toBeUndefined();
    expect(otherRequests()).toHaveLength(0);
    await tick(1000);
    await waitUntil(() => showAlert.mock.calls.length > 0, 'the time-out alert');
    const answers = JSON.parse(platform.to('curs/finishTest')[0].body).answers;
    // Only the two answered questions go out; the other three are left out rather than sent empty.
    expect(answers.map((answer: { key: string }) => answer.key)).toEqual(['1', '2']);
    expect(lastAlert()).toMatchObject({
      title: 'Внимание',
      text: 'Ваше время попытки истекло',
      buttons: ['Готово'],
    });
  });

  it.each([0, -5, 'много'])(
    'with the duration %j shows no timer and never sends by itself',
    async (duration) => {
      const user = setup();
      open(platform, { test: { attempts: 3, duration }, questions: FIVE });
      await start(user);
      // Ten minutes pass, so a zero, negative or non-numeric duration mistaken for a short limit
      // would have sent something by now.
      await tick(10 * 60 * 1000);
      expect(timer()).toBeUndefined();
      expect(otherRequests()).toHaveLength(0);
    },
  );

  it('shows hours from one hour on', async () => {
    const user = setup();
    open(platform, { test: { attempts: 3, duration: 3725 } });
    await start(user);
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(timer()).toBe('01:02:05');
  });
});

describe('one result per attempt', () => {
  it('sends once on a double press of the last answer', async () => {
    // The reply is held back until `release`, which keeps the send in flight while the test goes
    // on.
    platform.answer('curs/finishTest', 'hold');
    const user = setup();
    open(platform, { questions: [single(3, 'Один')] });
    await start(user);
    await user.press(screen.getAllByRole('radio')[0]);
    const answer = screen.getByRole('button', { name: 'Ответить' });
    // Both presses land before the screen redraws.
    act(() => {
      fireEvent.press(answer);
      fireEvent.press(answer);
    });
    await waitUntil(() => platform.to('curs/finishTest').length === 1, 'the result request');
    await tick(5000);
    platform.release({ body: { result: { test: 'pass', score: 100 } } });
    // Waiting for a request that follows the finished element gives a second result request time
    // to arrive before the count is checked.
    await waitUntil(
      () => platform.to('bazar/archive').length === 1,
      'the reloads after the finished element',
    );
    expect(platform.to('curs/finishTest')).toHaveLength(1);
  });

  it('does not send again when the time runs out while the last answer is being sent', async () => {
    platform.answer('curs/finishTest', 'hold');
    const user = setup();
    open(platform, { test: { attempts: 3, duration: 2 }, questions: [single(3, 'Один')] });
    await start(user);
    await answerFirstOption(user);
    await waitUntil(() => platform.to('curs/finishTest').length === 1, 'the result request');
    // Five times the two-second limit, all while the only result request is still unanswered.
    await tick(10_000);
    platform.release({ body: { result: { test: 'pass', score: 100 } } });
    await waitUntil(
      () => platform.to('bazar/archive').length === 1,
      'the reloads after the finished element',
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(platform.to('curs/finishTest')).toHaveLength(1);
  });
});

describe('the best view', () => {
  it('shows the best attempt without a timer, is walked to its end and leaves without any request', async () => {
    const user = setup();
    const { courseLoads } = open(platform, {
      test: { attempts: 0, duration: 60 },
      questions: [
        single(1, 'Первый'),
        { questionDetail: { question_id: 2, name: 'Текст', answers: 'long' } },
      ],
      best: [
        { question: 'Первый', answers: [{ answer: 'Первый: нет' }] },
        { question: 'Текст', answers: 'Мой ответ' },
      ],
    });
    await start(user);
    expect(timer()).toBeUndefined();
    // The option is ticked because its text equals the answer stored in `best` for this question.
    expect(screen.getByRole('radio', { name: 'Первый: нет' }).props.accessibilityState.checked).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Следующий вопрос' }));
    expect(screen.getByTestId('answerText')).toHaveDisplayValue('Мой ответ');
    await user.press(screen.getByRole('button', { name: 'Закончить просмотр теста' }));
    expect(await screen.findByText('Курс')).toBeOnTheScreen();
    await waitUntil(() => courseLoads() === 2, 'the course reloaded');
    // Twice the duration passes after leaving, to show that no forgotten countdown sends anything.
    await tick(120_000);
    expect(otherRequests()).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('an attempt over a reload', () => {
  const timed = { test: { attempts: 3, duration: 10 }, questions: FIVE };

  it('saves the start of a timed attempt and forgets it once the runner is left', async () => {
    const user = setup();
    const { store } = open(platform, timed);
    await start(user);
    // Exact equality works because `Date.now()` is faked as well and stands still between the save
    // and this check. The key is the element's id.
    expect(store.getState().courses.attemptStarts['1031']).toBe(Date.now());
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    expect(store.getState().courses.attemptStarts['1031']).toBeUndefined();
  });

  it('resumes an attempt begun before a reload with the time it has left', async () => {
    const user = setup();
    const { store } = open(platform, timed);
    // Stored before the runner starts, as it takes its remaining time from the saved start: 10
    // seconds less the 4 already gone leaves 00:06.
    store.dispatch(attemptStarted(1031, Date.now() - 4000));
    await start(user);
    expect(timer()).toBe('00:06');
  });

  it('sends an attempt whose time ran out before the reload at once, timed out', async () => {
    platform.answer('curs/finishTest', { body: { result: { test: 'fail', score: 0 } } });
    const user = setup();
    const { store } = open(platform, timed);
    // Begun 60 seconds ago with a limit of 10, the attempt is over before its first question, so
    // it goes out with an empty answer list and without any tick.
    store.dispatch(attemptStarted(1031, Date.now() - 60_000));
    await start(user);
    await waitUntil(() => platform.to('curs/finishTest').length === 1, 'the result request');
    expect(JSON.parse(platform.to('curs/finishTest')[0].body).answers).toEqual([]);
  });
});
