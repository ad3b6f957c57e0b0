/*
 * Pins how the outcomes of requests become errors and messages fit to show. `failureOf` takes what
 * a read resolved with, `writeFailureOf` takes the body of a write, and `serverMessageOf` and
 * `messageOf` take a thrown value. Input without a usable message ends in the unknown-error text,
 * except in `serverMessageOf`, which gives undefined so that the caller can choose.
 */
import { failureOf, messageOf, serverMessageOf, writeFailureOf } from './failure';
import { ResponseError } from './ResponseError';

describe('failureOf', () => {
  const timeout = new Error('Прервано соединение с сервером');

  it.each([
    ['its own error', { error: timeout }, 'Прервано соединение с сервером'],
    ['the server-problem text', { errorCode: 'server-problem' }, 'Сервер не работает должным образом'],
    [
      'the unknown-error text for another code',
      { success: false, errorCode: 'user-not-found' },
      'Неизвестная ошибка',
    ],
    ['the unknown-error text for null', null, 'Неизвестная ошибка'],
    ['the unknown-error text for a list', [1, 2], 'Неизвестная ошибка'],
  ])('gives %s', (_case, result, message) => {
    expect(failureOf(result).message).toBe(message);
  });

  it('hands on the very error of the read', () => {
    // Identity matters here, not just an equal message: the stack and any cause stay with the
    // error.
    expect(failureOf({ error: timeout })).toBe(timeout);
  });
});

describe('writeFailureOf', () => {
  // The rows fix the order: `message` wins over `statusText`, and an empty `message` counts as
  // none.
  it.each([
    [{ success: false, message: 'Недостаточно баллов', statusText: 'x' }, 'Недостаточно баллов'],
    [{ success: false, statusText: 'Bad request' }, 'Bad request'],
    [{ success: false, message: '' }, 'Неизвестная ошибка'],
    ['not a record', 'Неизвестная ошибка'],
  ])('reads %j as %s', (body, message) => {
    expect(writeFailureOf(body).message).toBe(message);
  });
});

describe('failed requests', () => {
  const rejected = new ResponseError({
    status: 422,
    statusText: 'Unprocessable Entity',
    data: { message: 'Поле обязательно' },
  });

  it('find the server message only in a response body', () => {
    expect(serverMessageOf(rejected)).toBe('Поле обязательно');
    expect(serverMessageOf(new Error('Network request failed'))).toBeUndefined();
    // A body that was not JSON is kept as text, so it has no `message` field to find.
    expect(
      serverMessageOf(new ResponseError({ status: 502, statusText: '', data: '<html>' })),
    ).toBeUndefined();
  });

  it('keep their own message, or the unknown-error text', () => {
    expect(messageOf(new Error('Network request failed'))).toBe('Network request failed');
    expect(messageOf('boom')).toBe('Неизвестная ошибка');
  });
});
