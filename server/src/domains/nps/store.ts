/*
 * Holds the queries on the questionnaire tables. The routes use them in sequence: find the
 * questionnaire, then either list its options or check the chosen one and insert the answer.
 * Absence is reported as undefined, false or an empty list, and turning that into an error is left
 * to the caller.
 */
import type Database from 'better-sqlite3';

export interface QuestionnaireRow {
  id: number;
  name: string;
  question_name: string;
  question_description: string | null;
  image: string | null;
  /**
   * SQLite has no boolean type, so this is 0 or 1 and is compared with 1 before it leaves the API.
   */
  emoji: number;
}

export function findQuestionnaire(db: Database.Database, id: number): QuestionnaireRow | undefined {
  return db.prepare('SELECT * FROM nps_questionnaires WHERE id = ?').get(id) as QuestionnaireRow | undefined;
}

export function listQuestionnaires(db: Database.Database): { id: number; name: string }[] {
  return db.prepare('SELECT id, name FROM nps_questionnaires ORDER BY id').all() as {
    id: number;
    name: string;
  }[];
}

/**
 * Options sharing a position fall back to id order, which keeps the list stable. An unknown
 * questionnaire gives an empty list.
 */
export function optionsOf(db: Database.Database, questionnaireId: number): { id: number; name: string }[] {
  return db
    .prepare('SELECT id, name FROM nps_options WHERE questionnaire_id = ? ORDER BY position, id')
    .all(questionnaireId) as { id: number; name: string }[];
}

/**
 * Both ids must match in one row, so an existing option of another questionnaire gives false.
 */
export function isOptionOf(db: Database.Database, questionnaireId: number, optionId: number): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM nps_options WHERE id = ? AND questionnaire_id = ?')
      .get(optionId, questionnaireId),
  );
}

/** Records one answer (an option or an own text); gives its id. */
export function addAnswer(
  db: Database.Database,
  questionnaireId: number,
  userId: number,
  answer: { optionId: number | null; text: string | null },
): number {
  // created_at is left to the column default. A further answer by the same user adds a row and
  // replaces nothing.
  const { lastInsertRowid } = db
    .prepare('INSERT INTO nps_answers (questionnaire_id, user_id, option_id, text) VALUES (?, ?, ?, ?)')
    .run(questionnaireId, userId, answer.optionId, answer.text);
  return Number(lastInsertRowid);
}
