/**
 * Creates the questionnaires, their options and the users' answers, with referenced tables first.
 * Deleting a questionnaire or a user takes the dependent rows along, while option_id has no such
 * rule. An answer fills option_id or text; the route code keeps that rule, not the table.
 */
export const NPS_MIGRATIONS = [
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
];
