/*
 * Pins the two pure functions around sending a test: the message and finish flag read from the
 * server's answer, and the order of the answers sent. The verdict table passes a response body
 * together with a question list, because the same body gives a different message once a
 * hand-marked question is present. Expected texts are the literal Russian strings, so a changed
 * translation fails here too.
 */
import { answerRecords, verdictOf } from './result';

import type { Question } from './types';

/**
 * Only the type matters to verdictOf, so the lists stay empty and the id is the same each time.
 */
const question = (type: string): Question => ({
  questionDetail: { question_id: 1, name: '', description: '', image: '', answers: type },
  answers: [],
  answers_pairs: [],
  answers_class: [],
});

const AUTOMATIC = [question('single'), question('pairs')];
/**
 * One hand-marked type among others is enough to hide the percentage, hence the "single" beside
 * the "long".
 */
const WITH_LONG = [question('single'), question('long')];
const WITH_KEYS = [question('keys')];

describe('verdictOf', () => {
  it.each([
    [
      'a fail with its score',
      AUTOMATIC,
      { result: { test: 'fail', score: 40 } },
      'Тест провален',
      'Ваша оценка - 40%',
      false,
    ],
    [
      'a pass',
      AUTOMATIC,
      { result: { test: 'pass', score: 85 } },
      'Поздравляем, тест пройден успешно!',
      'Ваша оценка - 85%',
      true,
    ],
    [
      'any other value than "fail"',
      AUTOMATIC,
      { result: { test: 'pending', score: 0 } },
      'Поздравляем, тест пройден успешно!',
      'Ваша оценка - 0%',
      true,
    ],
    [
      'a score sent as text',
      AUTOMATIC,
      { result: { test: 'pass', score: '90' } },
      'Поздравляем, тест пройден успешно!',
      'Ваша оценка - 90%',
      true,
    ],
    ['no result', AUTOMATIC, { success: true }, 'Поздравляем!', 'Тест пройден и отправлен на проверку', true],
    [
      'a result that is not a record',
      AUTOMATIC,
      { result: 'fail' },
      'Поздравляем!',
      'Тест пройден и отправлен на проверку',
      true,
    ],
    [
      'a body that is not a record',
      AUTOMATIC,
      'OK',
      'Поздравляем!',
      'Тест пройден и отправлен на проверку',
      true,
    ],
    [
      'a "long" question',
      WITH_LONG,
      { result: { test: 'fail', score: 40 } },
      'Поздравляем!',
      'Тест пройден и отправлен на проверку',
      true,
    ],
    [
      'a "keys" question',
      WITH_KEYS,
      { result: { test: 'fail', score: 40 } },
      'Поздравляем!',
      'Тест пройден и отправлен на проверку',
      true,
    ],
    [
      'a fail without a usable score',
      AUTOMATIC,
      { result: { test: 'fail', score: null } },
      'Тест провален',
      '',
      false,
    ],
  ])('%s', (_, questions, data, title, text, finishes) => {
    // The whole verdict is compared, so the empty text of a fail without a score cannot turn into
    // the message about being sent for checking unnoticed.
    expect(verdictOf({ status: 200, statusText: 'OK', data }, questions)).toEqual({ title, text, finishes });
  });
});

describe('answerRecords', () => {
  it('lists whole-number ids rising, as text, and other ids after them in the order answered', () => {
    // Ids compare as numbers: 12, 3 and '7' come out as 3, 7, 12, where a text sort would put '12'
    // first. 'q-b' staying before 'q-a' shows that the other ids are not sorted at all.
    const records = answerRecords([
      { questionId: 12, value: 'a' },
      { questionId: 'q-b', value: 'b' },
      { questionId: 3, value: [1, 2] },
      { questionId: 'q-a', value: 'c' },
      { questionId: '7', value: { 1: 'x' } },
    ]);
    expect(records).toEqual([
      { key: '3', value: [1, 2] },
      { key: '7', value: { 1: 'x' } },
      { key: '12', value: 'a' },
      { key: 'q-b', value: 'b' },
      { key: 'q-a', value: 'c' },
    ]);
  });
});
