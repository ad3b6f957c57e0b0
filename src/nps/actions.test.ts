/*
 * Exercises the questionnaire actions through a real store and the platform fake, covering
 * loading, refused ids, switching to another id and sending answers. Each test builds its own
 * store, so no questionnaire is carried over. Outcomes are read from the `npsQuestions` state, the
 * promise a thunk returns and the recorded requests.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { loadNPSQustionary, setNPSQuestionary, showModalWithId, submitNPSAnswers } from './actions';

const platform = setUpPlatformFake();
const newStore = () =>
  createAppStore(slices, {
    persist: false,
    preloadedState: { auth: { ...initialStates.auth, token: 'user-token' } },
  }).store;

/**
 * The second option has no usable id and is dropped in decoding; the third has no name and gets an
 * empty one. Three options sent thus become two, 70 and 71.
 */
const QUESTIONNAIRE = {
  id: 7,
  name: 'Курс',
  question_name: 'Как вам курс?',
  questions: [{ id: 70, name: 'Отлично' }, { id: 'x' }, { id: 71 }],
  emoji: true,
};

describe('loading a questionnaire', () => {
  it('reads it under the new API with the user token', async () => {
    platform.answer('nps/7', { body: { success: true, data: QUESTIONNAIRE } });
    const store = newStore();
    await store.dispatch(loadNPSQustionary(7));
    const [read] = platform.to('nps/7');
    expect(read.url).toBe('/api-new/api/nps/7');
    expect(read.headers['x-api-key']).toBe('user-token');
    expect(store.getState().npsQuestions).toMatchObject({
      isLoading: false,
      loadedId: 7,
      nps: {
        id: 7,
        question_name: 'Как вам курс?',
        emoji: true,
        questions: [
          { id: 70, name: 'Отлично' },
          { id: 71, name: '' },
        ],
      },
    });
  });

  // The slash becomes %2F and the question mark %3F, while dots need no encoding. Left as they
  // are, they would split the path and start a query.
  it('puts an id from a push into the path as one encoded segment', async () => {
    platform.answer('nps/7%2F..%3Fx', { body: { success: true, data: QUESTIONNAIRE } });
    await newStore().dispatch(loadNPSQustionary('7/..?x'));
    expect(platform.to('nps/7%2F..%3Fx')[0].url).toBe('/api-new/api/nps/7%2F..%3Fx');
  });

  // The thunk reports a bad id by rejecting, but `setNPSQuestionary` throws at once, hence the
  // function wrapped around it. The unchanged state and the empty arrivals show that neither left
  // a trace.
  it.each([undefined, null, 0, false, ''])('refuses the id %p before dispatching anything', async (id) => {
    const store = newStore();
    await expect(store.dispatch(loadNPSQustionary(id))).rejects.toThrow(`wrong id:${String(id)}`);
    expect(() => setNPSQuestionary({ id, name: 'x' })).toThrow('wrong id:');
    expect(store.getState().npsQuestions).toEqual(initialStates.npsQuestions);
    expect(platform.arrivals).toEqual([]);
  });

  it('starts a new id empty, so an old option is never answered under it, and a failed load leaves it unanswerable', async () => {
    platform.answer('nps/7', { body: { success: true, data: QUESTIONNAIRE } });
    platform.answer('nps/8', { status: 500, body: {} });
    const store = newStore();
    await store.dispatch(loadNPSQustionary(7));
    // Showing the id that is already loaded keeps its question and `loadedId`.
    store.dispatch(showModalWithId(7));
    expect(store.getState().npsQuestions).toMatchObject({
      loadedId: 7,
      nps: { question_name: 'Как вам курс?' },
    });
    // The new id 8 drops the options of 7. As its load fails, `loadedId` stays null and
    // `questions` stays empty, while the name given here is kept.
    store.dispatch(setNPSQuestionary({ id: 8, name: 'Новый' }));
    await store.dispatch(loadNPSQustionary(8));
    expect(store.getState().npsQuestions).toMatchObject({
      loadedId: null,
      error: 'Сервер не работает должным образом',
      nps: { id: 8, name: 'Новый', questions: [], question_name: null },
    });
  });
});

describe('submitNPSAnswers', () => {
  it('posts npsid and answers and resolves true on success', async () => {
    const store = newStore();
    // The promise resolves to a boolean: true here, and false in the failures below, which do not
    // reject.
    await expect(store.dispatch(submitNPSAnswers(7, ['свой']))).resolves.toBe(true);
    expect(JSON.parse(platform.to('nps')[0].body)).toEqual({ npsid: 7, answers: ['свой'] });
  });

  // The first two answers carry no error status and fail on `success: false` alone. The reason is
  // taken from `message` or `statusText`, also under a 400, and a dropped connection gives the
  // network error's own text.
  it.each([
    ['a refusal with its message', { body: { success: false, message: 'Опрос закрыт' } }, 'Опрос закрыт'],
    ['a refusal with statusText', { body: { success: false, statusText: 'Закрыт' } }, 'Закрыт'],
    [
      'a 400 with the server message',
      { status: 400, body: { success: false, message: 'Выберите' } },
      'Выберите',
    ],
    ['a lost connection', 'drop' as const, 'Network request failed'],
  ])('fails on %s', async (_case, reply, message) => {
    platform.answer('nps', reply);
    const store = newStore();
    await expect(store.dispatch(submitNPSAnswers(7, [70]))).resolves.toBe(false);
    // The caller learns only that it failed; the reason is left in `error`, and loading has ended.
    expect(store.getState().npsQuestions).toMatchObject({ isLoading: false, error: message });
  });
});
