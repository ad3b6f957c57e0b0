import { requireUser } from '../../core/access';
import { badRequest, notFound, ok } from '../../core/envelope';
import { bodyOf, idField, pathId } from '../../core/validate';

import { QUESTIONNAIRES } from './seed';

import type { Domain } from '../../core/domain';
import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

interface QuestionnaireRow {
  id: number;
  name: string;
  question_name: string;
  question_description: string | null;
  image: string | null;
  emoji: number;
}

export function findQuestionnaire(db: Database.Database, id: number): QuestionnaireRow | undefined {
  return db.prepare('SELECT * FROM nps_questionnaires WHERE id = ?').get(id) as QuestionnaireRow | undefined;
}

function isOptionOf(db: Database.Database, questionnaireId: number, optionId: number): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM nps_options WHERE id = ? AND questionnaire_id = ?')
      .get(optionId, questionnaireId),
  );
}

const MAX_OWN_ANSWER = 2000;

/** One answer: an option of this questionnaire, or an own text. */
function readAnswer(
  db: Database.Database,
  questionnaireId: number,
  answers: unknown,
): { optionId: number | null; text: string | null } {
  if (!Array.isArray(answers)) throw badRequest('Поле answers должно быть списком');
  if (answers.length === 0) throw badRequest('Выберите один из вариантов ответа');
  if (answers.length > 1) throw badRequest('Можно выбрать только один вариант ответа');
  const [answer] = answers as unknown[];
  if (typeof answer === 'number') {
    if (!isOptionOf(db, questionnaireId, answer)) throw badRequest('Такого варианта ответа нет');
    return { optionId: answer, text: null };
  }
  if (typeof answer === 'string') {
    if (answer.trim() === '') throw badRequest('Введите свой вариант ответа');
    if (answer.length > MAX_OWN_ANSWER) throw badRequest(`Ответ длиннее ${MAX_OWN_ANSWER} символов`);
    return { optionId: null, text: answer };
  }
  throw badRequest('Ответ должен быть номером варианта или текстом');
}

const readRoutes: FastifyPluginAsync = async (app) => {
  app.get('/nps/:id', async (request) => {
    requireUser(request);
    const questionnaire = findQuestionnaire(app.db, pathId((request.params as { id: string }).id));
    if (!questionnaire) throw notFound('Опрос не найден');
    const questions = app.db
      .prepare('SELECT id, name FROM nps_options WHERE questionnaire_id = ? ORDER BY position, id')
      .all(questionnaire.id);
    return ok({
      id: questionnaire.id,
      name: questionnaire.name,
      question_name: questionnaire.question_name,
      question_description: questionnaire.question_description,
      image: questionnaire.image,
      emoji: questionnaire.emoji === 1,
      questions,
    });
  });
};

const answerRoutes: FastifyPluginAsync = async (app) => {
  app.post('/nps', async (request) => {
    const userId = requireUser(request);
    const body = bodyOf(request.body);
    const questionnaireId = idField(body, 'npsid');
    if (!findQuestionnaire(app.db, questionnaireId)) throw notFound('Опрос не найден');
    const { optionId, text } = readAnswer(app.db, questionnaireId, body.answers);
    const { lastInsertRowid } = app.db
      .prepare('INSERT INTO nps_answers (questionnaire_id, user_id, option_id, text) VALUES (?, ?, ?, ?)')
      .run(questionnaireId, userId, optionId, text);
    return ok({ id: Number(lastInsertRowid), npsid: questionnaireId }, { message: 'Ответ записан' });
  });
};

const nps: Domain = {
  name: 'nps',
  order: 12,
  migrations: [
    `CREATE TABLE nps_questionnaires (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      question_name TEXT NOT NULL,
      question_description TEXT,
      image TEXT,
      emoji INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE nps_options (
      id INTEGER PRIMARY KEY,
      questionnaire_id INTEGER NOT NULL REFERENCES nps_questionnaires(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      position INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE nps_answers (
      id INTEGER PRIMARY KEY,
      questionnaire_id INTEGER NOT NULL REFERENCES nps_questionnaires(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      option_id INTEGER REFERENCES nps_options(id),
      text TEXT,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );`,
  ],
  seed: (db) => {
    const questionnaire = db.prepare(
      `INSERT INTO nps_questionnaires (id, name, question_name, question_description, image, emoji)
       VALUES (@id, @name, @question_name, @question_description, NULL, @emoji)`,
    );
    const option = db.prepare(
      'INSERT INTO nps_options (id, questionnaire_id, name, position) VALUES (?, ?, ?, ?)',
    );
    for (const entry of QUESTIONNAIRES) {
      questionnaire.run({ ...entry, emoji: entry.emoji ? 1 : 0 });
      entry.options.forEach(([id, name], index) => option.run(id, entry.id, name, index));
    }
  },
  routes: answerRoutes,
  newApiRoutes: readRoutes,
};

export default nps;
