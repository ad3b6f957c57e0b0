/**
 * Creates the quiz tables in one migration, parents before the tables that refer to them. Settings
 * hang on a course element, questions on the settings, options on a question, and attempts on the
 * settings with their answers below. The position columns hold the authored order, which is what
 * ordering questions are marked against. An answer's value is JSON text, its nullable correct
 * column leaves room for an unmarked answer, and the composite key allows one answer per question
 * in an attempt.
 */
export const TESTS_MIGRATIONS = [
  `CREATE TABLE test_settings (
    element_id INTEGER PRIMARY KEY REFERENCES course_elements(id),
    attempts INTEGER NOT NULL,
    duration INTEGER NOT NULL DEFAULT 0,
    shuffle INTEGER NOT NULL DEFAULT 0,
    shuffle_answers INTEGER NOT NULL DEFAULT 0,
    pass_score INTEGER NOT NULL DEFAULT 60
  );
  CREATE TABLE test_questions (
    id INTEGER PRIMARY KEY,
    element_id INTEGER NOT NULL REFERENCES test_settings(element_id),
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    image TEXT
  );
  CREATE INDEX test_questions_element ON test_questions(element_id, position);
  CREATE TABLE test_options (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES test_questions(id),
    position INTEGER NOT NULL,
    answer TEXT NOT NULL DEFAULT '',
    correct INTEGER NOT NULL DEFAULT 0,
    file_name TEXT,
    second_part TEXT
  );
  CREATE INDEX test_options_question ON test_options(question_id, position);
  CREATE TABLE test_attempts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL,
    element_id INTEGER NOT NULL REFERENCES test_settings(element_id),
    score INTEGER NOT NULL,
    result TEXT NOT NULL CHECK (result IN ('pass', 'fail', 'pending')),
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  );
  CREATE INDEX test_attempts_user ON test_attempts(user_id, element_id);
  CREATE TABLE test_attempt_answers (
    attempt_id INTEGER NOT NULL REFERENCES test_attempts(id),
    question_id INTEGER NOT NULL REFERENCES test_questions(id),
    value TEXT NOT NULL,
    correct INTEGER,
    PRIMARY KEY (attempt_id, question_id)
  );`,
];
