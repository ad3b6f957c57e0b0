/**
 * Creates a secret table that its id check limits to one row, and a score table with one row per
 * user and element.
 */
export const SCORM_MIGRATIONS = [
  `CREATE TABLE scorm_secret (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    secret BLOB NOT NULL
  );
  CREATE TABLE scorm_scores (
    user_id INTEGER NOT NULL,
    element_id INTEGER NOT NULL REFERENCES course_elements(id),
    score INTEGER NOT NULL DEFAULT 0,
    completed INTEGER NOT NULL DEFAULT 0,
    updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    PRIMARY KEY (user_id, element_id)
  );`,
];
