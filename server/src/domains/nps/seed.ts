/*
 * Fills an empty database with two demo questionnaires and their options. The ids are fixed, so
 * other code and tests can refer to them, and a second run on the same tables would fail on the
 * primary keys.
 */
import type Database from 'better-sqlite3';

/**
 * Option ids must be unique across both questionnaires, since they are the primary key of one
 * shared table.
 */
const QUESTIONNAIRES = [
  {
    id: 7,
    name: 'Оценка курса',
    question_name: 'Насколько вам понравился курс «Основы продаж»?',
    question_description: 'Ваш ответ поможет сделать обучение лучше',
    emoji: true,
    options: [
      [71, 'Понравился'],
      [72, 'Нормально'],
      [73, 'Не понравился'],
      [74, 'Не проходил курс'],
    ] as [number, string][],
  },
  {
    id: 8,
    name: 'Удобство приложения',
    question_name: 'Порекомендуете ли вы приложение коллегам?',
    question_description: null,
    emoji: false,
    options: [
      [81, 'Да, обязательно'],
      [82, 'Возможно'],
      [83, 'Нет'],
    ] as [number, string][],
  },
];

export function seedNps(db: Database.Database): void {
  const questionnaire = db.prepare(
    `INSERT INTO nps_questionnaires (id, name, question_name, question_description, image, emoji)
     VALUES (@id, @name, @question_name, @question_description, NULL, @emoji)`,
  );
  const option = db.prepare(
    'INSERT INTO nps_options (id, questionnaire_id, name, position) VALUES (?, ?, ?, ?)',
  );
  // The questionnaire row goes in before its options, which refer to it.
  for (const entry of QUESTIONNAIRES) {
    // better-sqlite3 cannot bind booleans, hence 1 or 0. The extra `options` key is not named in
    // the statement and is ignored.
    questionnaire.run({ ...entry, emoji: entry.emoji ? 1 : 0 });
    // The place in the list becomes the position: 71 gets 0, 74 gets 3.
    entry.options.forEach(([id, name], index) => option.run(id, entry.id, name, index));
  }
}
