/**
 * Creates the tables for a folder tree, its files and their tags. A null `parent_id` or
 * `folder_id` marks the top level, and `position` orders siblings, which the two indexes serve.
 * The cascades take subfolders, files and tag links along with a deleted folder, and the pair key
 * allows a tag once per file.
 */
export const LIBRARY_MIGRATIONS = [
  `
CREATE TABLE library_folders (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES library_folders(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX library_folders_parent ON library_folders(parent_id, position);
CREATE TABLE library_files (
  id INTEGER PRIMARY KEY,
  folder_id INTEGER REFERENCES library_folders(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  author TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL,
  path TEXT NOT NULL,
  thumb TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX library_files_folder ON library_files(folder_id, position);
CREATE TABLE library_tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE library_file_tags (
  file_id INTEGER NOT NULL REFERENCES library_files(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES library_tags(id) ON DELETE CASCADE,
  PRIMARY KEY (file_id, tag_id)
);
`,
];
