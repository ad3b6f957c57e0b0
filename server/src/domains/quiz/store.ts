/*
 * Reads a test's settings, questions and options from SQLite and stores finished attempts, through
 * synchronous better-sqlite3 statements on the connection the caller passes in. Settings and
 * questions are looked up by element, attempts by user and element together. An attempt is one row
 * in `test_attempts` plus one row for each answer, tied to it by the attempt's row id. Scores,
 * results and verdicts arrive already worked out; nothing here marks an answer or compares the
 * attempts used with the limit.
 */
import type Database from 'better-sqlite3';

/** Answers to these are marked by a person, so an attempt with them has no automatic verdict. */
export const HAND_MARKED_TYPES: readonly string[] = ['long', 'keys'];

export interface TestSettingsRow {
  element_id: number;
  attempts: number;
  duration: number;
  shuffle: number;
  shuffle_answers: number;
  pass_score: number;
}

export interface OptionRow {
  id: number;
  question_id: number;
  position: number;
  answer: string;
  correct: number;
  file_name: string | null;
  second_part: string | null;
}

export interface QuestionRow {
  id: number;
  element_id: number;
  position: number;
  type: string;
  name: string;
  description: string | null;
  image: string | null;
}

export interface Question extends QuestionRow {
  options: OptionRow[];
}

export interface AttemptRow {
  id: number;
  user_id: number;
  element_id: number;
  score: number;
  result: 'pass' | 'fail' | 'pending';
}

export function testSettings(db: Database.Database, elementId: number): TestSettingsRow | undefined {
  return db.prepare('SELECT * FROM test_settings WHERE element_id = ?').get(elementId) as
    TestSettingsRow | undefined;
}

export function testQuestions(db: Database.Database, elementId: number): Question[] {
  const questions = db
    .prepare('SELECT * FROM test_questions WHERE element_id = ? ORDER BY position, id')
    .all(elementId) as QuestionRow[];
  // One query fetches the options of the whole test, so the number of queries stays at two however
  // many questions there are.
  const options = db
    .prepare(
      `SELECT o.* FROM test_options o JOIN test_questions q ON q.id = o.question_id
       WHERE q.element_id = ? ORDER BY o.position, o.id`,
    )
    .all(elementId) as OptionRow[];
  // Filtering keeps the order of the options query, so each question's options stay sorted by
  // position, then id. A question without options gets an empty array, and a test without
  // questions gives an empty list.
  return questions.map((question) => ({
    ...question,
    options: options.filter((option) => option.question_id === question.id),
  }));
}

export function attemptsUsed(db: Database.Database, userId: number, elementId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM test_attempts WHERE user_id = ? AND element_id = ?')
    .get(userId, elementId) as { count: number };
  // COUNT yields a row even when nothing matches, so a user who has not tried the test gets 0.
  return row.count;
}

/** The user's best attempt: the highest score, the earliest of equals. */
export function bestAttempt(
  db: Database.Database,
  userId: number,
  elementId: number,
): AttemptRow | undefined {
  return db
    .prepare(
      'SELECT * FROM test_attempts WHERE user_id = ? AND element_id = ? ORDER BY score DESC, id LIMIT 1',
    )
    .get(userId, elementId) as AttemptRow | undefined;
}

/** Parts of a classification option's group, e.g. "яблоко|груша". */
export const classParts = (text: string | null): string[] =>
  (text ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);

/** One attempt with its answers; a verdict of null is an answer left for a person to mark. */
export function recordAttempt(
  db: Database.Database,
  userId: number,
  elementId: number,
  result: { score: number; test: string },
  answers: { key: number; value: unknown; verdict: boolean | null }[],
): void {
  const attempt = db
    .prepare('INSERT INTO test_attempts (user_id, element_id, score, result) VALUES (?, ?, ?, ?)')
    .run(userId, elementId, result.score, result.test);
  const record = db.prepare(
    'INSERT INTO test_attempt_answers (attempt_id, question_id, value, correct) VALUES (?, ?, ?, ?)',
  );
  for (const answer of answers) {
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, so true becomes 1 and
    // false 0. NULL has to stay distinct from 0, or an answer waiting for a person would read as a
    // wrong one.
    const correct = answer.verdict === null ? null : answer.verdict ? 1 : 0;
    record.run(attempt.lastInsertRowid, answer.key, JSON.stringify(answer.value), correct);
  }
}
