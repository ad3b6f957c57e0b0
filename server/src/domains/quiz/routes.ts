/*
 * Takes a finished test from the client, marks it and stores it as one attempt. The request body
 * is checked first, then the user, the element and the course, and then each answer is marked
 * against the questions of that test. Only after all of that does a single transaction compare the
 * attempts used with the limit and record the new one, so a refused request leaves no attempt
 * behind.
 */
import { requireSelf } from '../../core/access';
import { badRequest, HttpError, notFound } from '../../core/envelope';
import { bodyOf, idField } from '../../core/validate';
import { findElement } from '../courses/elements';
import { requireExistingUser, requireVisibleCourse } from '../courses/records';

import { markAnswer, resultOf, type Verdict } from './scoring';
import { attemptsUsed, recordAttempt, testQuestions, testSettings } from './store';

import type { FastifyPluginAsync } from 'fastify';

const MAX_ANSWERS = 500;

/** The `answers` list: records `key` (a question id as text) and `value`. */
function answerList(value: unknown): { key: number; value: unknown }[] {
  if (!Array.isArray(value)) throw badRequest('Поле answers должно быть списком');
  // Checked before the list is walked, so an oversized list is refused without looking at its
  // items.
  if (value.length > MAX_ANSWERS) throw badRequest('Слишком много ответов');
  const seen = new Set<number>();
  return value.map((item: unknown) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw badRequest('Ответ должен быть объектом');
    const { key, value: answer } = item as Record<string, unknown>;
    // Text keys are limited to 15 digits without a leading zero, which keeps them below the
    // largest safe integer: "12" gives 12, while "012" gives NaN and is refused below.
    const id =
      typeof key === 'string' && /^[1-9]\d{0,14}$/.test(key)
        ? Number(key)
        : typeof key === 'number'
          ? key
          : NaN;
    if (!Number.isSafeInteger(id)) throw badRequest('Ключ ответа должен быть идентификатором вопроса');
    // Compared after conversion, so "12" and 12 count as the same question. Without this the later
    // verdict would silently replace the earlier one in the map.
    if (seen.has(id)) throw badRequest(`Повторный ответ на вопрос ${id}`);
    // Only a missing value is refused here; an explicit null goes on to markAnswer.
    if (answer === undefined) throw badRequest(`Нет значения ответа на вопрос ${id}`);
    seen.add(id);
    return { key: id, value: answer };
  });
}

export const testsRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.post('/curs/finishTest', async (request) => {
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    requireSelf(request, userId);
    const courseId = idField(body, 'curs_id');
    const elementId = idField(body, 'curs_element_id');
    const answers = answerList(body.answers);
    requireExistingUser(db, userId);
    const element = findElement(db, elementId);
    const settings = testSettings(db, elementId);
    // A non-test element, a test without settings and an element of another course get the same
    // reply.
    if (element.type !== 'test' || !settings || element.course_id !== courseId)
      throw notFound('Тест не найден');
    requireVisibleCourse(db, userId, courseId);

    const questions = testQuestions(db, elementId);
    const verdicts = new Map<number, Verdict>();
    for (const answer of answers) {
      const question = questions.find((item) => item.id === answer.key);
      if (!question) throw badRequest(`Вопрос ${answer.key} не относится к этому тесту`);
      // markAnswer throws on a malformed value, which ends the request before anything is written.
      verdicts.set(question.id, markAnswer(question, answer.value));
    }
    const result = resultOf(questions, verdicts, settings.pass_score);

    // The count and the insert share one transaction, and the throw inside it rolls back.
    const attemptsLeft = db.transaction(() => {
      if (attemptsUsed(db, userId, elementId) >= settings.attempts) {
        throw new HttpError(403, 'Попытки прохождения теста закончились', 'no-attempts');
      }
      recordAttempt(
        db,
        userId,
        elementId,
        result,
        answers.map((answer) => ({ ...answer, verdict: verdicts.get(answer.key) ?? null })),
      );
      // Counted again after the insert, so this attempt is included.
      return settings.attempts - attemptsUsed(db, userId, elementId);
    })();

    return { success: true, result, data: { ...result, attempts: attemptsLeft } };
  });
};
