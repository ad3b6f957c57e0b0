/**
 * Creates the folder tree and the course places. With course_id as the primary key, a course has
 * one place at most; a null folder_id puts it on the top level.
 */
export const CATALOGUE_MIGRATIONS = [
  `CREATE TABLE catalogue_folders (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES catalogue_folders(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE catalogue_entries (
    course_id INTEGER PRIMARY KEY REFERENCES courses(id),
    folder_id INTEGER REFERENCES catalogue_folders(id),
    topical INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL DEFAULT 0
  );`,
];
