/**
 * Builds the tables for courses in one migration: a folder tree, courses with ordered elements,
 * and two tables of per-user state. The composite keys allow one enrolment per user and course,
 * and one completion per user and element, so a course sits in a single folder for a given user. A
 * null folder_id or parent_id means the root. Neither user_id column declares a reference, so the
 * database itself does not check that the user exists.
 */
export const COURSES_MIGRATIONS = [
  `CREATE TABLE education_folders (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES education_folders(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE courses (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    sequence INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE course_elements (
    id INTEGER PRIMARY KEY,
    course_id INTEGER NOT NULL REFERENCES courses(id),
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    file TEXT,
    image TEXT,
    thumb TEXT,
    content TEXT,
    package TEXT
  );
  CREATE INDEX course_elements_course ON course_elements(course_id, position);
  CREATE TABLE enrolments (
    user_id INTEGER NOT NULL,
    course_id INTEGER NOT NULL REFERENCES courses(id),
    folder_id INTEGER REFERENCES education_folders(id),
    position INTEGER NOT NULL DEFAULT 0,
    archived INTEGER NOT NULL DEFAULT 0,
    assigned_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    started_at TEXT,
    PRIMARY KEY (user_id, course_id)
  );
  CREATE TABLE element_completions (
    user_id INTEGER NOT NULL,
    element_id INTEGER NOT NULL REFERENCES course_elements(id),
    finished_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    PRIMARY KEY (user_id, element_id)
  );`,
];
