/*
 * Serves a questionnaire with its options and records a user's answer to it. Both routes identify
 * the user first, then look the questionnaire up, and answer 404 when it is absent. A posted
 * answer is checked by readAnswer, which turns it into either an option id or a text before the
 * store writes it.
 */
import { requireUser } from '../../core/access';
import { badRequest, notFound, ok } from '../../core/envelope';
import { bodyOf, idField, pathId } from '../../core/validate';

import { addAnswer, findQuestionnaire, isOptionOf, optionsOf } from './store';

import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

/**
 * Counted as String.length does, in UTF-16 units: 2000 passes, 2001 is refused.
 */
const MAX_OWN_ANSWER = 2000;

/** One answer: an option of this questionnaire, or an own text. */
function readAnswer(
  db: Database.Database,
  questionnaireId: number,
  answers: unknown,
): { optionId: number | null; text: string | null } {
  // This check has to come first: a bare number such as 71 has no length, so it would slip past
  // both count checks below and fail at the destructuring.
  if (!Array.isArray(answers)) throw badRequest('Поле answers должно быть списком');
  if (answers.length === 0) throw badRequest('Выберите один из вариантов ответа');
  if (answers.length > 1) throw badRequest('Можно выбрать только один вариант ответа');
  const [answer] = answers as unknown[];
  if (typeof answer === 'number') {
    // The option must belong to this very questionnaire. The foreign key on option_id would accept
    // 81 for questionnaire 7, since it only asks that the option exists.
    if (!isOptionOf(db, questionnaireId, answer)) throw badRequest('Такого варианта ответа нет');
    return { optionId: answer, text: null };
  }
  if (typeof answer === 'string') {
    // Trimming serves the emptiness test only; the text is stored with its spaces.
    if (answer.trim() === '') throw badRequest('Введите свой вариант ответа');
    if (answer.length > MAX_OWN_ANSWER) throw badRequest(`Ответ длиннее ${MAX_OWN_ANSWER} символов`);
    return { optionId: null, text: answer };
  }
  throw badRequest('Ответ должен быть номером варианта или текстом');
}

export const npsReadRoutes: FastifyPluginAsync = async (app) => {
  app.get('/nps/:id', async (request) => {
    requireUser(request);
    // The id arrives as path text, and pathId turns it into the number the lookup needs.
    const questionnaire = findQuestionnaire(app.db, pathId((request.params as { id: string }).id));
    if (!questionnaire) throw notFound('Опрос не найден');
    return ok({
      id: questionnaire.id,
      name: questionnaire.name,
      question_name: questionnaire.question_name,
      question_description: questionnaire.question_description,
      image: questionnaire.image,
      emoji: questionnaire.emoji === 1,
      questions: optionsOf(app.db, questionnaire.id),
    });
  });
};

export const npsAnswerRoutes: FastifyPluginAsync = async (app) => {
  app.post('/nps', async (request) => {
    const userId = requireUser(request);
    const body = bodyOf(request.body);
    const questionnaireId = idField(body, 'npsid');
    // Looked up before the answer is read, so an unknown questionnaire gives 404 even when the
    // answers are malformed too.
    if (!findQuestionnaire(app.db, questionnaireId)) throw notFound('Опрос не найден');
    // readAnswer runs before addAnswer is entered, so a refused answer leaves no row.
    const id = addAnswer(app.db, questionnaireId, userId, readAnswer(app.db, questionnaireId, body.answers));
    return ok({ id, npsid: questionnaireId }, { message: 'Ответ записан' });
  });
};
